export { OfflineAddressCreateScreen as default } from '@/offline/offlinePlaceholders';
