export { OfflineHomeLayout as default } from '@/shell/layouts';
