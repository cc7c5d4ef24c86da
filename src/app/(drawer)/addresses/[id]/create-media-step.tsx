export { AddressCreateMediaStepPage as default } from '@/shell/placeholderPages';
