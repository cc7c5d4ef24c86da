export { ProgrammePickerPage as default } from '@/programmes/screens/ProgrammePickerPage';
