export { OfflineModeCitizenListPage as default } from '@/offline/citizens/OfflineCitizenList';
