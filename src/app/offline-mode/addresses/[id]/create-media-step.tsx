export { OfflineAddressMediaStepPage as default } from '@/offline/offlinePlaceholders';
