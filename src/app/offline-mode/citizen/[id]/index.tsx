export { OfflineCitizenDetailPage as default } from '@/offline/offlinePlaceholders';
