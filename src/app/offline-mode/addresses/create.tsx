export { OfflineAddressCreateScreen as default } from '@/offline/addresses/OfflineAddressCreateScreen';
