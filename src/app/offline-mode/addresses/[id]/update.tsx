export { OfflineAddressUpdatePage as default } from '@/offline/addresses/OfflineAddressUpdatePage';
