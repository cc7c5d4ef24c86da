export { ProgrammeGroupVerifyPage as default } from '@/shell/placeholderPages';
