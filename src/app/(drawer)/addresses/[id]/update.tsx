export { AddressUpdatePage as default } from '@/addresses/person/AddressUpdatePage';
