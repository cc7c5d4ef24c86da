export { OfflineAddressListPage as default } from '@/offline/offlinePlaceholders';
