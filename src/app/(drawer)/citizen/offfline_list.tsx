export { OfflineCitizensListPage as default } from '@/offline/citizens/OfflineCitizenList';
