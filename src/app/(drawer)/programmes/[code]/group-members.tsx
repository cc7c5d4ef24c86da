export { ProgrammeGroupMembersPage as default } from '@/programmes/screens/groupMembers/ProgrammeGroupMembersPage';
