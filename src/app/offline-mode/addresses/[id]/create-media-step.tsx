export { OfflineAddressMediaStepPage as default } from '@/offline/media/OfflineMediaStepPages';
