// Loading this module clears, once the tables exist, the photo files that nothing will send: the
// visit photos of visits never queued and the offline photos that no row names.
import { appDatabase } from '@/db/appDatabase';

import { removeLeftoverOfflinePhotos } from './leftoverOfflinePhotos';
import { removeLeftoverVisitPhotos } from './outbox/leftoverPhotos';

const sweep = (remove: () => Promise<void>, what: string) =>
  remove().catch((error: unknown) => {
    console.error(`Could not remove the leftover ${what}`, error);
  });

export const leftoversRemoved: Promise<void> = appDatabase.then(async () => {
  await Promise.all([sweep(removeLeftoverVisitPhotos, 'visit photos'), sweep(removeLeftoverOfflinePhotos, 'offline photos')]);
});
