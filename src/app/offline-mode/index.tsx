/*
 * Makes the imported OfflineHome the first screen of offline mode.
 */
import { OfflineHome } from '@/offline/OfflineHome';

export default OfflineHome;
