import { localPhoto } from '@/sync/upload/localPhoto';

import type { DownloadRun, PhotoFetch, PhotoPlace } from './downloadRun';

/** What a downloaded photo file is named after: "offline-{kind}-{server id}.jpg". */
export type PhotoFileKind = 'citizen' | 'citizen-id' | 'citizen-enterprise' | 'address' | 'public';

/** A photo reference names a file on the phone when it begins with "file://". */
export const isOnPhone = (reference: unknown) => typeof reference === 'string' && reference.startsWith('file://');

/** A server id as it may go into a file name: a positive whole number, else null. */
function fileId(id: unknown): string | null {
  const number = typeof id === 'string' && /^[1-9]\d*$/.test(id) ? Number(id) : id;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? String(number) : null;
}

function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The fetch of the photo at `url` as "offline-{kind}-{id}.jpg", or null when the id is not a
 * positive whole number or the address not an http(s) one: no server value names another file.
 */
export function photoFetchOf(url: unknown, kind: PhotoFileKind, id: unknown, place: PhotoPlace): PhotoFetch | null {
  const name = fileId(id);
  if (name === null || !isWebAddress(url)) return null;
  return { url, file: `offline-${kind}-${name}.jpg`, place };
}

/** Queues the fetch of a photo for the run's last step, unless `photoFetchOf` refuses it. */
export function queuePhoto(run: DownloadRun, ...fetch: Parameters<typeof photoFetchOf>): void {
  const entry = photoFetchOf(...fetch);
  if (entry) run.photos.push(entry);
}

/**
 * Fetches one photo into the document folder and answers its local URI; null when there is no
 * document folder, the transfer fails, or it runs longer than `PHOTO_FETCH_TIMEOUT_MS` (it is
 * then cancelled, so it writes nothing later).
 */
export const fetchPhoto = ({ url, file }: PhotoFetch): Promise<string | null> => localPhoto(url, file);
