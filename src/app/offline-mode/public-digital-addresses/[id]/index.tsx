export { OfflinePublicDigitalAddressDetailPage as default } from '@/offline/addresses/OfflinePublicDigitalAddressDetailPage';
