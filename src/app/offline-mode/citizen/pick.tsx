export { PickOfflineCitizenPage as default } from '@/offline/addresses/PickOfflineCitizenPage';
