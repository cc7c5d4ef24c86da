export { HelpPage as default } from '@/shell/placeholderPages';
