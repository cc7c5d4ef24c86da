export { OfflinePublicDigitalAddressCongratulationsPage as default } from '@/offline/offlinePlaceholders';
