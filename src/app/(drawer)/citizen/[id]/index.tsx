export { CitizenDetailPage as default } from '@/citizens/screens/CitizenDetailPage';
