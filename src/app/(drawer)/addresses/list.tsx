export { AddressListPage as default } from '@/shell/placeholderPages';
