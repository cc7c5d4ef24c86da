export { OfflinePublicDigitalAddressMediaStepPage as default } from '@/offline/offlinePlaceholders';
