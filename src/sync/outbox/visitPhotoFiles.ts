// Visit photos are kept as copies under "programme_photos/" in the document folder until the outbox has sent them.
import { deleteDocumentFile, documentFolder } from '@/db/documentFiles';
import { copyFile, makeFolder } from '@/platform/files';

const FOLDER_NAME = 'programme_photos/';

/** The visit-photo folder as a URI ending in "/". */
export function visitPhotoFolder(): string {
  return `${documentFolder()}${FOLDER_NAME}`;
}

/** Kind and role come from the server's protocol: only these characters go into a file name. */
const nameSafe = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '');

let lastStamp = 0;

/** The time in epoch milliseconds, moved on by 1 when the last photo got the same value. */
function nextStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** Copies the photo at `from` to "programme_photos/{kind}[-{role}]-{ms}.jpg" and answers the copy's URI. */
export async function keepPhoto(from: string, kind: string, role?: string | null): Promise<string> {
  const folder = visitPhotoFolder();
  await makeFolder(folder);
  const safeRole = role ? nameSafe(role) : '';
  const name = [nameSafe(kind), ...(safeRole ? [safeRole] : []), String(nextStamp())].join('-');
  const target = `${folder}${name}.jpg`;
  await copyFile(from, target);
  return target;
}

/** Deletes a kept visit photo; any other path is left alone. Never fails. */
export async function discardPhoto(path: string): Promise<void> {
  try {
    if (path.startsWith(visitPhotoFolder())) await deleteDocumentFile(path);
  } catch {
    // A photo that cannot be deleted only takes space.
  }
}
