import { inOneCommit } from '@/db/oneCommit';

import type { DownloadRun, PhotoFetch } from './downloadRun';
import { inTurn } from './inTurn';
import { fetchPhoto } from './photoFiles';

/** Photo files are fetched this many at a time. */
export const PHOTO_WORKERS = 3;
/** The local addresses of fetched photos are stored this many to a commit. */
export const SAVES_PER_COMMIT = 50;

/** One fetch per file: rows listed twice by the server queue the same file twice. */
function onePerFile(photos: PhotoFetch[]): PhotoFetch[] {
  const files = new Set<string>();
  return photos.filter(({ file }) => !files.has(file) && files.add(file));
}

/**
 * Fetches the queued photos and stores each local address; a photo that cannot be fetched keeps
 * its server address and still counts as done.
 */
export async function downloadPhotos(run: DownloadRun): Promise<void> {
  const photos = onePerFile(run.photos);
  const saves: (() => Promise<void>)[] = [];
  let saving: Promise<void> = Promise.resolve();
  // One commit at a time stores the saves gathered so far.
  const storeSaves = () => {
    saving = saving.then(() =>
      inOneCommit(async () => {
        for (const save of saves.splice(0)) await save();
      }),
    );
    return saving;
  };
  let done = 0;
  run.report('photos', 0, photos.length);
  try {
    await inTurn(photos, PHOTO_WORKERS, run.stopped, async (photo) => {
      const uri = await fetchPhoto(photo);
      if (uri) saves.push(() => photo.save(uri));
      run.report('photos', ++done, photos.length);
      if (saves.length >= SAVES_PER_COMMIT) await storeSaves();
    });
  } finally {
    await storeSaves();
  }
}
