import { File, Paths } from 'expo-file-system';

/** What a transfer is written to until it is complete; no downloaded photo is named so. */
const partName = (name: string) => `${name}.download`;

/**
 * Downloads `url` into the top of the document folder as the file `name` and answers its URI.
 * The transfer goes to a temporary name first: a file already under `name` is replaced only when
 * the transfer is complete. Aborting `signal` cancels the transfer; a transfer that fails or is
 * cancelled rejects and leaves the earlier file as it was.
 */
export async function downloadToDocumentFolder(url: string, name: string, signal: AbortSignal): Promise<string> {
  const target = new File(Paths.document, name);
  const part = new File(Paths.document, partName(name));
  if (part.exists) part.delete();
  const task = File.createDownloadTask(url, part, { signal });
  try {
    const done = await task.downloadAsync();
    if (!done) throw new Error(`The download of ${name} was paused.`);
    await part.move(target, { overwrite: true });
    return target.uri;
  } catch (failure) {
    if (part.exists) part.delete();
    throw failure;
  } finally {
    task.release();
  }
}
