export { PublicDigitalAddressUpdatePage as default } from '@/addresses/publicPlaces/PublicDigitalAddressUpdateScreen';
