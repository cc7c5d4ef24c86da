export { PublicDigitalAddressCreatePage as default } from '@/addresses/publicPlaces/PublicDigitalAddressCreateScreen';
