export { NoConnectionPage as default } from '@/auth/NoConnectionPage';
