export { PublicDigitalAddressesListPage as default } from '@/shell/placeholderPages';
