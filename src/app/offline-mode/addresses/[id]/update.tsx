export { OfflineAddressUpdatePage as default } from '@/offline/offlinePlaceholders';
