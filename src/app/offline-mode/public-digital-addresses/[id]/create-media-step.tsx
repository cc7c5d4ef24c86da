export { OfflinePublicDigitalAddressMediaStepPage as default } from '@/offline/media/OfflineMediaStepPages';
