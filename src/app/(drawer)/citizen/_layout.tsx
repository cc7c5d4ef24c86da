export { CitizenLayout as default } from '@/shell/layouts';
