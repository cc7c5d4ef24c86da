export { LoginVerificationPage as default } from '@/auth/LoginVerificationPage';
