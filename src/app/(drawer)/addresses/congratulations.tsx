export { AddressCongratulationsPage as default } from '@/addresses/person/CongratulationsScreen';
