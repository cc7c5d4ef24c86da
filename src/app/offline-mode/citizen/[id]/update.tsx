export { OfflineCitizenUpdatePage as default } from '@/offline/offlinePlaceholders';
