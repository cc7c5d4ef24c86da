export { OfflinePublicDigitalAddressDetailPage as default } from '@/offline/offlinePlaceholders';
