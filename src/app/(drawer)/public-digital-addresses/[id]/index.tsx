export { PublicDigitalAddressDetailPage as default } from '@/addresses/detail/PublicDigitalAddressDetailScreen';
