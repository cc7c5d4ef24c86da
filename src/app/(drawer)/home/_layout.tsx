/*
 * The home routes' layout is what laterScreen returns for 'HomeLayout'.
 */
import { laterScreen } from '@/laterScreen';

export default laterScreen('HomeLayout');
