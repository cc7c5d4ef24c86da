export { OfflineCitizenCreatePage as default } from '@/offline/offlinePlaceholders';
