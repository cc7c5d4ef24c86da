export { OfflineCitizenUpdatePage as default } from '@/offline/citizens/OfflineCitizenUpdatePage';
