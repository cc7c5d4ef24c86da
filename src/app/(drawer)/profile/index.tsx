export { ProfilePage as default } from '@/shell/placeholderPages';
