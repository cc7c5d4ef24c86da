export { PublicDigitalAddressCongratulationsPage as default } from '@/addresses/publicPlaces/PublicDigitalAddressCongratulationsScreen';
