export { OfflinePublicDigitalAddressesListPage as default } from '@/offline/addresses/OfflinePublicDigitalAddressesListPage';
