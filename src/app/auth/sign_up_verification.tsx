export { SignUpVerificationPage as default } from '@/shell/placeholderPages';
