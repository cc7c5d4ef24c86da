export { ProgrammeGroupsPage as default } from '@/shell/placeholderPages';
