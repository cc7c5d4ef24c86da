export { AddressMediaStepPage as default } from '@/addresses/media/AddressMediaStepPage';
