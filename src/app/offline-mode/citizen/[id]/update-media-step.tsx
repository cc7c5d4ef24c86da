export { OfflineCitizenMediaStepPage as default } from '@/offline/offlinePlaceholders';
