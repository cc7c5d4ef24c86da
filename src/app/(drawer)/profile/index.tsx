export { ProfilePage as default } from '@/profile/ProfilePage';
