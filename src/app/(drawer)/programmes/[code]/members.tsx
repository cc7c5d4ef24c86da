export { ProgrammeMembersPage as default } from '@/programmes/screens/beneficiaries/ProgrammeMembersPage';
