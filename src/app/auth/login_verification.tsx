export { LoginVerificationPage as default } from '@/shell/placeholderPages';
