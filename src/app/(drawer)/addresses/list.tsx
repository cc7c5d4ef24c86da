export { AddressListPage as default } from '@/addresses/lists/AddressListScreen';
