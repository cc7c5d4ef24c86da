export { HomeOffline as default } from '@/offline/OfflineHome';
