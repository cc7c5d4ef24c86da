import { File, Paths } from 'expo-file-system';

/**
 * Downloads `url` into the top of the document folder as the file `name` and answers its URI.
 * A file already under that name is replaced. Aborting `signal` cancels the transfer; a transfer
 * that fails or is cancelled rejects and leaves no file under that name.
 */
export async function downloadToDocumentFolder(url: string, name: string, signal: AbortSignal): Promise<string> {
  const file = new File(Paths.document, name);
  if (file.exists) file.delete();
  const task = File.createDownloadTask(url, file, { signal });
  try {
    const done = await task.downloadAsync();
    if (!done) throw new Error(`The download of ${name} was paused.`);
    return done.uri;
  } catch (failure) {
    if (file.exists) file.delete();
    throw failure;
  } finally {
    task.release();
  }
}
