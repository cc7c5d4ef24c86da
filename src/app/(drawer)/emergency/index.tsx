export { Emergency as default } from '@/shell/placeholderPages';
