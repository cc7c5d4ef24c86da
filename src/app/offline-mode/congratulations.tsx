export { OfflineModeCongratulationsPage as default } from '@/offline/congratulations/OfflineCongratulationPage';
