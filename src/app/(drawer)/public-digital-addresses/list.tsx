export { PublicDigitalAddressesListPage as default } from '@/addresses/lists/PublicDigitalAddressesListScreen';
