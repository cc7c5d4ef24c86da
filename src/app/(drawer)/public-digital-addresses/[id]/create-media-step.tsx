export { PublicDigitalAddressMediaStepPage as default } from '@/addresses/publicPlaces/PublicDigitalAddressMediaStepPage';
