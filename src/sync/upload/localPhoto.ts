import { downloadToDocumentFolder } from '@/platform/fileDownload';
import { documentFolderUri } from '@/platform/files';

/** How long a photo fetch may take before it is given up (and cancelled). */
export const PHOTO_FETCH_TIMEOUT_MS = 15000;

/**
 * Downloads the photo at `url` into the document folder as `fileName` (replacing an earlier copy)
 * and answers its local URI; null when there is no document folder, or the transfer fails or
 * takes longer than `timeoutMs`.
 */
export async function localPhoto(url: string, fileName: string, timeoutMs = PHOTO_FETCH_TIMEOUT_MS): Promise<string | null> {
  if (!documentFolderUri()) return null;
  try {
    return await downloadToDocumentFolder(url, fileName, timeoutMs);
  } catch {
    return null;
  }
}
