/*
 * The route's screen is what laterScreen returns for 'PublicDigitalAddressDetailPage'.
 */
import { laterScreen } from '@/laterScreen';

export default laterScreen('PublicDigitalAddressDetailPage');
