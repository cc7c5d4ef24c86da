export { HelpPage as default } from '@/contacts/HelpPage';
