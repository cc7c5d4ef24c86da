export { ProgrammePage as default } from '@/programmes/screens/ProgrammePage';
