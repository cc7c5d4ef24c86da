export { ProgrammeGroupsPage as default } from '@/programmes/screens/groups/ProgrammeGroupsPage';
