// Visit photos that nothing will send: kept for a visit that was never queued (an abandoned
// visit screen, a queue interrupted before its transaction ended).
import { visitPhotoFolder } from '@/sync/outbox/visitPhotoFiles';

import { removeLeftoverFiles } from '../leftoverFiles';
import { programmePhotoOutbox } from './outboxTables';

/** The names of the visit-photo files that an outbox row names. */
async function namedVisitPhotos(folder: string): Promise<Set<string>> {
  return new Set(
    (await programmePhotoOutbox.getAll())
      .map(({ uri }) => uri ?? '')
      .filter((uri) => uri.startsWith(folder))
      .map((uri) => uri.slice(folder.length)),
  );
}

/** Deletes the files of the visit-photo folder older than a day that no outbox row names. */
export const removeLeftoverVisitPhotos = (now = Date.now()) => removeLeftoverFiles(visitPhotoFolder, namedVisitPhotos, now);
