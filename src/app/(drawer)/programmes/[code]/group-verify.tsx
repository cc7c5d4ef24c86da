export { ProgrammeGroupVerifyPage as default } from '@/programmes/screens/groupRecord/ProgrammeGroupVerifyPage';
