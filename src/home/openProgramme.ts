import { router } from 'expo-router';

import type { Programme } from '@/api/programmeTypes';

/** Opens a programme from home, over the programme picker; its page sends its back controls to "/home". */
export function openProgramme(programme: Programme): void {
  router.push({
    pathname: '/programmes/[code]',
    params: {
      code: programme.code,
      name: programme.name,
      shape: programme.shape,
      accent: programme.accent_colour,
      from: 'home',
    },
  }, { withAnchor: true });
}
