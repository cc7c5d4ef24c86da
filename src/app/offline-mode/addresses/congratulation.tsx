export { OfflineAddressCongratulationPage as default } from '@/offline/offlinePlaceholders';
