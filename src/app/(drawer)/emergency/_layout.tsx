export { EmergencyLayout as default } from '@/shell/layouts';
