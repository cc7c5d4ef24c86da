export { Emergency as default } from '@/contacts/EmergencyPage';
