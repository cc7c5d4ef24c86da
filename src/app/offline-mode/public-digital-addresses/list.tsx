export { OfflinePublicDigitalAddressesListPage as default } from '@/offline/offlinePlaceholders';
