export { CitizenUpdatePage as default } from '@/citizens/screens/CitizenPages';
