// Loading this module clears, once the tables exist, the visit photos that nothing will send.
import { appDatabase } from '@/db/appDatabase';

import { removeLeftoverVisitPhotos } from './outbox/leftoverPhotos';

export const leftoversRemoved: Promise<void> = appDatabase
  .then(() => removeLeftoverVisitPhotos())
  .catch((error: unknown) => {
    console.error('Could not remove the leftover visit photos', error);
  });
