export { OfflineAddressCongratulationPage as default } from '@/offline/congratulations/OfflineCongratulationPage';
