export { OfflineCitizenDetailPage as default } from '@/offline/citizens/OfflineCitizenDetailPage';
