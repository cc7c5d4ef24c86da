import { router } from 'expo-router';

import type { Programme } from '@/api/programmeTypes';
import { programmeStartRoute } from '@/programmes/screens/startRoutes';

/** Opens a programme from home, over the programme picker; its page sends its back controls to "/home". */
export function openProgramme(programme: Programme): void {
  const { pathname, params } = programmeStartRoute(programme);
  router.push({ pathname, params: { ...params, from: 'home' } }, { withAnchor: true });
}
