export { OfflineModeLayout as default } from '@/offline/unlock/OfflineModeLayout';
