export { OfflineAddressListPage as default } from '@/offline/addresses/OfflineAddressListPage';
