export { ResetPasswordPage as default } from '@/shell/placeholderPages';
