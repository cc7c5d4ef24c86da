export { NoConnectionPage as default } from '@/shell/placeholderPages';
