export { OfflinePublicDigitalAddressesLayout as default } from '@/shell/layouts';
