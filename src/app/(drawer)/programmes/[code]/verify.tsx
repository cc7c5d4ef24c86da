export { ProgrammeVerifyPage as default } from '@/programmes/screens/memberRecord/ProgrammeVerifyPage';
