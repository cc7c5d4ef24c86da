// The browser's document folder: the origin private file system, named by "file:///documents/…"
// URIs so that stored paths look as the phone's do. Every browser layer that reads or writes a
// kept file goes through here.

/** The document folder's URI; a path under it names the same path from the storage's root. */
export const DOCUMENTS_URI = 'file:///documents/';

const NOT_FOUND = 'NotFoundError';

/** Whether the browser has an origin private file system (a page served without HTTPS has none). */
export function hasOriginFiles(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/** Whether `uri` names something inside the document folder. */
export function isDocumentUri(uri: string): boolean {
  return uri.startsWith(DOCUMENTS_URI) && uri.length > DOCUMENTS_URI.length;
}

/** The decoded steps of `uri` below the document folder; fails for anything outside it. */
export function stepsOf(uri: string): string[] {
  if (!uri.startsWith(DOCUMENTS_URI)) throw new Error(`${uri} is not in the document folder.`);
  const steps = uri.slice(DOCUMENTS_URI.length).split('/').filter(Boolean).map(decodeURIComponent);
  if (steps.some((step) => step === '.' || step === '..' || step.includes('/') || step.includes('\\'))) throw new Error(`${uri} is not in the document folder.`);
  return steps;
}

async function folderAt(steps: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const step of steps) folder = await folder.getDirectoryHandle(step, { create });
  return folder;
}

const isNotFound = (failure: unknown) => failure instanceof DOMException && (failure.name === NOT_FOUND || failure.name === 'TypeMismatchError');

/** The folder that `uri` names, or null when it does not exist. */
export async function folderOf(uri: string): Promise<FileSystemDirectoryHandle | null> {
  try {
    return await folderAt(stepsOf(uri), false);
  } catch (failure) {
    if (isNotFound(failure)) return null;
    throw failure;
  }
}

/** The folder that `uri` names, made with any missing parents. */
export function makeFolderAt(uri: string): Promise<FileSystemDirectoryHandle> {
  return folderAt(stepsOf(uri), true);
}

/** The parent folder (made when `create`) and the name of the file that `uri` names. */
async function placeOf(uri: string, create: boolean): Promise<{ folder: FileSystemDirectoryHandle; name: string } | null> {
  const steps = stepsOf(uri);
  const name = steps.pop();
  if (!name) throw new Error(`${uri} names no file.`);
  try {
    return { folder: await folderAt(steps, create), name };
  } catch (failure) {
    if (isNotFound(failure)) return null;
    throw failure;
  }
}

/** The file that `uri` names, or null when it does not exist. */
export async function readDocumentFile(uri: string): Promise<File | null> {
  const place = await placeOf(uri, false);
  if (!place) return null;
  try {
    return await (await place.folder.getFileHandle(place.name)).getFile();
  } catch (failure) {
    if (isNotFound(failure)) return null;
    throw failure;
  }
}

type Listener = (uri: string) => void;
const listeners = new Set<Listener>();

/** Calls `listener` with the URI of every file written or deleted from now on; answers the unsubscribe. */
export function onDocumentFileChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const changed = (uri: string) => listeners.forEach((listener) => listener(uri));

/**
 * Writes `bytes` as the file that `uri` names, making its folder when needed. The browser writes
 * to a file of its own and puts it in place when closed, so a failed write leaves the earlier file
 * as it was. With `exclusive`, a file already there fails the write.
 */
export async function writeDocumentFile(uri: string, bytes: Blob, exclusive = false): Promise<void> {
  const place = await placeOf(uri, true);
  if (!place) throw new Error(`The folder of ${uri} could not be made.`);
  if (exclusive && (await readDocumentFile(uri))) throw new Error(`${uri} already exists.`);
  const handle = await place.folder.getFileHandle(place.name, { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes);
    await writable.close();
  } catch (failure) {
    await writable.abort().catch(() => undefined);
    throw failure;
  } finally {
    changed(uri);
  }
}

/** Deletes the file that `uri` names; one already gone is no failure. */
export async function deleteDocumentFileAt(uri: string): Promise<void> {
  const place = await placeOf(uri, false);
  if (!place) return;
  try {
    await place.folder.removeEntry(place.name);
  } catch (failure) {
    if (!isNotFound(failure)) throw failure;
  } finally {
    changed(uri);
  }
}

/**
 * The bytes at `uri`: a kept file, or what the browser answers for any other address (the blob and
 * data addresses of the camera, the picker and the manipulator).
 */
export async function bytesAt(uri: string): Promise<Blob> {
  if (!isDocumentUri(uri)) return (await fetch(uri)).blob();
  const file = await readDocumentFile(uri);
  if (!file) throw new Error(`The file ${uri} does not exist.`);
  return file;
}
