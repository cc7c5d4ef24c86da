/*
 * The route's screen is what laterScreen returns for 'OfflineCitizenDetailPage'.
 */
import { laterScreen } from '@/laterScreen';

export default laterScreen('OfflineCitizenDetailPage');
