export { ProgrammeMembersPage as default } from '@/shell/placeholderPages';
