export { ProgrammesLayout as default } from '@/shell/layouts';
