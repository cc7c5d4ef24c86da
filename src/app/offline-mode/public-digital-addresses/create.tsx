export { OfflinePublicDigitalAddressCreatePage as default } from '@/offline/addresses/OfflinePublicDigitalAddressCreatePage';
