export { CitizenMediaPage as default } from '@/citizens/screens/CitizenMediaPage';
