export { PickCitizenPage as default } from '@/addresses/person/PickCitizenPage';
