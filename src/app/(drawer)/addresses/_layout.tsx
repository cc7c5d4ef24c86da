export { AddressesLayout as default } from '@/shell/layouts';
