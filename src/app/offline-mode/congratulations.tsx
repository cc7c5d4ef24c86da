export { OfflineModeCongratulationsPage as default } from '@/offline/offlinePlaceholders';
