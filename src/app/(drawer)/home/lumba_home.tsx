export { LumbaHomePage as default } from '@/shell/placeholderPages';
