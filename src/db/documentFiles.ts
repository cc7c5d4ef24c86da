import { deleteFile, documentFolderUri } from '@/platform/files';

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
