export { ProgrammeEnterprisesPage as default } from '@/programmes/screens/enterprises/ProgrammeEnterprisesPage';
