// The start-up sweep of a photo folder: files that nothing names any more, left long enough.
import { deleteFile, listFiles } from '@/platform/files';

/** A kept photo file younger than this may still belong to a screen in use. */
export const LEFTOVER_AFTER_MS = 86400000;

/**
 * Deletes the files of the folder that `folder` answers (nothing when it fails: a build without
 * files) older than a day whose names `named` does not hold; `named` is read only when there are any.
 */
export async function removeLeftoverFiles(folder: () => string, named: (folder: string) => Promise<Set<string>>, now: number): Promise<void> {
  let uri: string;
  try {
    uri = folder();
  } catch {
    return;
  }
  const old = (await listFiles(uri)).filter(({ modified }) => modified !== null && now - modified > LEFTOVER_AFTER_MS);
  if (old.length === 0) return;
  const kept = await named(uri);
  await Promise.all(old.filter(({ name }) => !kept.has(name)).map((file) => deleteFile(file.uri)));
}
