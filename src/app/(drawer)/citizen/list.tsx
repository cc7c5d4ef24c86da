export { CitizenListPage as default } from '@/citizens/screens/CitizenListScreen';
