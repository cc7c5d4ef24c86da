export { ProgrammeVerifyPage as default } from '@/shell/placeholderPages';
