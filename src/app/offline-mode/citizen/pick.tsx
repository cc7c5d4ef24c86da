export { PickOfflineCitizenPage as default } from '@/offline/offlinePlaceholders';
