export { AuthLayout as default } from '@/shell/layouts';
