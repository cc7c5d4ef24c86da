export { Auth as default } from '@/auth/Auth';
