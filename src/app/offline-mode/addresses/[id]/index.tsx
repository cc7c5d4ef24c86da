/*
 * The route's screen is what laterScreen returns for 'OfflineAddressDetailPage'.
 */
import { laterScreen } from '@/laterScreen';

export default laterScreen('OfflineAddressDetailPage');
