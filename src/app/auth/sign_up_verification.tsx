export { SignUpVerificationPage as default } from '@/auth/SignUpVerificationPage';
