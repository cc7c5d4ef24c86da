export { OfflineCitizenCreatePage as default } from '@/offline/citizens/OfflineCitizenCreatePage';
