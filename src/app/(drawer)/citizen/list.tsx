export { CitizenListPage as default } from '@/shell/placeholderPages';
