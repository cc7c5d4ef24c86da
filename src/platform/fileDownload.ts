import { File, Paths } from 'expo-file-system';

import { withTimedSignal } from './timedSignal';

/** What a transfer is written to until it is complete; no downloaded photo is named so. */
const partName = (name: string) => `${name}.download`;

/**
 * Downloads `url` into the top of the document folder as the file `name` and answers its URI.
 * The transfer goes to a temporary name first: a file already under `name` is replaced only when
 * the transfer is complete. A transfer still under way after `timeoutMs` is cancelled; a transfer
 * that fails or is cancelled rejects and leaves the earlier file as it was.
 */
export const downloadToDocumentFolder = (url: string, name: string, timeoutMs: number): Promise<string> =>
  withTimedSignal(timeoutMs, (signal) => transfer(url, name, signal));

async function transfer(url: string, name: string, signal: AbortSignal): Promise<string> {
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
