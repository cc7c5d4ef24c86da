export { AddressCreatePage as default } from '@/addresses/person/AddressCreatePage';
