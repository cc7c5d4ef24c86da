export { OfflinePublicDigitalAddressUpdatePage as default } from '@/offline/offlinePlaceholders';
