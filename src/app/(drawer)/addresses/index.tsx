export { AddressesIndexPage as default } from '@/addresses/AddressesIndexPage';
