export { PinSignInPage as default } from '@/auth/PinSignInPage';
