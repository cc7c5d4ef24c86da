export { ProgrammePickerPage as default } from '@/shell/placeholderPages';
