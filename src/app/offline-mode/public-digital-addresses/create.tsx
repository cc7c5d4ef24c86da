export { OfflinePublicDigitalAddressCreatePage as default } from '@/offline/offlinePlaceholders';
