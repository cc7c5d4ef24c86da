export { ProgrammeEnterprisesPage as default } from '@/shell/placeholderPages';
