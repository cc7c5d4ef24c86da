export { OfflinePublicDigitalAddressUpdatePage as default } from '@/offline/addresses/OfflinePublicDigitalAddressUpdatePage';
