export { OfflineAddressDetailPage as default } from '@/offline/addresses/OfflineAddressDetailPage';
