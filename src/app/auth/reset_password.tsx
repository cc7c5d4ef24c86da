export { ResetPasswordPage as default } from '@/auth/ResetPasswordPage';
