export { LoginPage as default } from '@/auth/LoginPage';
