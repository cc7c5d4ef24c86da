export { GroupChatRoomPage as default } from '@/addresses/detail/AddressDetailScreen';
