export { OfflineCitizenMediaStepPage as default } from '@/offline/citizens/OfflineCitizenMediaStepPage';
