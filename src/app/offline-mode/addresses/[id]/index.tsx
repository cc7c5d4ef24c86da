export { OfflineAddressDetailPage as default } from '@/offline/offlinePlaceholders';
