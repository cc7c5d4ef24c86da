import { inOneCommit } from '@/db/oneCommit';

import type { DownloadRun, PhotoFetch, PhotoPlace } from './downloadRun';
import { inTurn } from './inTurn';
import { fetchPhoto } from './photoFiles';

/** Photo files are fetched this many at a time. */
export const PHOTO_WORKERS = 3;
/** The local addresses of fetched photos are stored this many to a commit. */
export const SAVES_PER_COMMIT = 500;

/** One fetch per file: rows listed twice by the server queue the same file twice. */
function onePerFile(photos: PhotoFetch[]): PhotoFetch[] {
  const files = new Set<string>();
  return photos.filter(({ file }) => !files.has(file) && files.add(file));
}

/** The local URIs of fetched photos, a statement per column of a table. */
async function storeUris(fetched: { place: PhotoPlace; uri: string }[]): Promise<void> {
  const byColumn = new Map<string, { place: PhotoPlace; values: { id: number; value: unknown }[] }>();
  for (const { place, uri } of fetched) {
    const key = JSON.stringify([place.model.tableName, place.column, place.where.clause, place.where.params]);
    const group = byColumn.get(key) ?? { place, values: [] };
    group.values.push({ id: place.rowId, value: uri });
    byColumn.set(key, group);
  }
  for (const { place, values } of byColumn.values()) await place.model.updateEachWhere(place.column, values, place.where);
}

/**
 * Fetches the queued photos and stores each local address; a photo that cannot be fetched keeps
 * its server address and still counts as done.
 */
export async function downloadPhotos(run: DownloadRun): Promise<void> {
  const photos = onePerFile(run.photos);
  const fetched: { place: PhotoPlace; uri: string }[] = [];
  let saving: Promise<void> = Promise.resolve();
  // One commit at a time stores the URIs gathered so far.
  const storeSaves = () => {
    saving = saving.then(() => inOneCommit(() => storeUris(fetched.splice(0))));
    return saving;
  };
  let done = 0;
  run.report('photos', 0, photos.length);
  try {
    await inTurn(photos, PHOTO_WORKERS, run.stopped, async (photo) => {
      const uri = await fetchPhoto(photo);
      if (uri) fetched.push({ place: photo.place, uri });
      run.report('photos', ++done, photos.length);
      if (fetched.length >= SAVES_PER_COMMIT) await storeSaves();
    });
  } finally {
    await storeSaves();
  }
}
