import { copyFile, deleteFile, documentFolderUri, makeFolder } from '@/platform/files';
import { randomUuid } from '@/platform/randomUuid';

/** Whether `uri` names a file inside the app's document folder (a "file:" URI under it, no "." or ".." steps). */
function isDocumentFile(uri: string | null | undefined): uri is string {
  const folder = documentFolderUri();
  if (!folder || !uri?.startsWith(folder)) return false;
  const rest = uri.slice(folder.length);
  if (rest === '' || /[?#]/.test(rest)) return false;
  let path: string;
  try {
    path = decodeURIComponent(rest);
  } catch {
    return false;
  }
  return !/[\\\0]/.test(path) && path.split('/').every((step) => step !== '' && step !== '.' && step !== '..');
}

/**
 * Deletes the file that `uri` names when it lies inside the document folder; any other value
 * (a server address, a path elsewhere, nothing) deletes nothing. A file already gone is no failure.
 */
export async function deleteDocumentFile(uri: string | null | undefined): Promise<void> {
  if (isDocumentFile(uri)) await deleteFile(uri);
}

const OFFLINE_PHOTOS = 'images/';

/** The document folder's URI, ending in "/"; fails where the device gives none. */
export function documentFolder(): string {
  const folder = documentFolderUri();
  if (!folder) throw new Error('This device gives the app no folder for its files.');
  return folder;
}

/** The folder of the photos taken or picked in the offline mode; fails in a build that keeps no files. */
export const offlinePhotoFolder = () => `${documentFolder()}${OFFLINE_PHOTOS}`;

/** The name of the offline photo that a stored path names ("images/<name>"), or null for any other path. */
export function offlinePhotoName(path: unknown): string | null {
  if (typeof path !== 'string') return null;
  const at = path.lastIndexOf(OFFLINE_PHOTOS);
  return at < 0 ? null : path.slice(at + OFFLINE_PHOTOS.length);
}

/**
 * Where a photo taken or picked in the offline mode is kept: "images/<now in ms>-<random id>.jpg" in
 * the document folder, so that two photos of the same millisecond get names of their own.
 */
export function offlinePhotoPath(): string {
  return `${offlinePhotoFolder()}${Date.now()}-${randomUuid()}.jpg`;
}

/** Copies a photo to a new `offlinePhotoPath`, making the "images/" folder first when needed; answers the new path. */
export async function keepOfflinePhoto(uri: string): Promise<string> {
  const path = offlinePhotoPath();
  await makeFolder(offlinePhotoFolder());
  await copyFile(uri, path);
  return path;
}

/**
 * Copies a photo as `keepOfflinePhoto` does and hands the copy's path to `write`, which stores it in
 * a row. When `write` fails, the copy is deleted again, so that no file waits without a row.
 */
export async function keepOfflinePhotoIn<T>(uri: string, write: (path: string) => Promise<T>): Promise<T> {
  const path = await keepOfflinePhoto(uri);
  try {
    return await write(path);
  } catch (error) {
    await deleteFile(path).catch(() => undefined);
    throw error;
  }
}
