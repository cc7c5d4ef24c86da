// Downloads in the browser: the answer's bytes become a file at the top of the document folder.
import { DOCUMENTS_URI, writeDocumentFile } from './originFiles.web';
import { withTimedSignal } from './timedSignal';

/**
 * Downloads `url` as the file `name` at the top of the document folder and answers its URI. The
 * file takes the bytes only once all of them are in, so a failed transfer, or one cancelled for
 * running past `timeoutMs`, leaves the earlier file as it was.
 */
export const downloadToDocumentFolder = (url: string, name: string, timeoutMs: number): Promise<string> =>
  withTimedSignal(timeoutMs, (signal) => transfer(url, name, signal));

async function transfer(url: string, name: string, signal: AbortSignal): Promise<string> {
  const answer = await fetch(url, { signal });
  if (!answer.ok) throw new Error(`The download of ${url} was answered with HTTP ${answer.status}.`);
  const bytes = await answer.blob();
  signal.throwIfAborted();
  const uri = `${DOCUMENTS_URI}${encodeURIComponent(name)}`;
  await writeDocumentFile(uri, bytes);
  return uri;
}
