export { ProgrammeGroupMembersPage as default } from '@/shell/placeholderPages';
