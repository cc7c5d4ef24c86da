/*
 * The route's screen is what laterScreen returns for 'CitizenListPage'.
 */
import { laterScreen } from '@/laterScreen';

export default laterScreen('CitizenListPage');
