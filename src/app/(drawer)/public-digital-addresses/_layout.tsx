export { PublicDigitalAddressesLayout as default } from '@/shell/layouts';
