export { OfflinePublicDigitalAddressCongratulationsPage as default } from '@/offline/congratulations/OfflineCongratulationPage';
