export { CitizensCreatePage as default } from '@/citizens/screens/CitizenPages';
