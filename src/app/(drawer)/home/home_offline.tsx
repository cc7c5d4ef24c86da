export { OfflineHome as default } from '@/offline/OfflineHome';
