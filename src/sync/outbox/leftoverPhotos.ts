// Visit photos that nothing will send: kept for a visit that was never queued (an abandoned
// visit screen, a queue interrupted before its transaction ended).
import { deleteFile, listFiles } from '@/platform/files';
import { visitPhotoFolder } from '@/programmes/visitPhotoFiles';

import { programmePhotoOutbox } from './outboxTables';

/** A kept photo file younger than this may still belong to a visit screen in use. */
export const LEFTOVER_AFTER_MS = 86400000;

/** Deletes the files of the visit-photo folder older than a day that no outbox row names. */
export async function removeLeftoverVisitPhotos(now = Date.now()): Promise<void> {
  let folder: string;
  try {
    folder = visitPhotoFolder();
  } catch {
    return;
  }
  const old = (await listFiles(folder)).filter(({ modified }) => modified !== null && now - modified > LEFTOVER_AFTER_MS);
  if (old.length === 0) return;
  const named = new Set(
    (await programmePhotoOutbox.getAll())
      .map(({ uri }) => uri ?? '')
      .filter((uri) => uri.startsWith(folder))
      .map((uri) => uri.slice(folder.length)),
  );
  await Promise.all(old.filter(({ name }) => !named.has(name)).map(({ uri }) => deleteFile(uri)));
}
