// File downloads for Jest and the benchmark: node:http(s) into the test document folder.
import { rename, rm, writeFile } from 'node:fs';
import { get as httpGet } from 'node:http';
import { get as httpsGet } from 'node:https';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { documentFolderUri } from './files.node';

// The callback forms cost the event loop less than those of `fs.promises`.
const writeWhole = promisify(writeFile);
const move = promisify(rename);
const remove = promisify(rm);

/** The whole body of a 2xx answer to a GET of `url`; another status, a failure or an abort rejects. */
function bodyOf(url: string, signal: AbortSignal): Promise<Buffer> {
  const get = new URL(url).protocol === 'https:' ? httpsGet : httpGet;
  return new Promise((resolve, reject) => {
    get(url, { signal }, (answer) => {
      const status = answer.statusCode ?? 0;
      if (status < 200 || status > 299) {
        answer.resume();
        reject(new Error(`The download of ${url} was answered with HTTP ${status}.`));
        return;
      }
      const chunks: Buffer[] = [];
      answer
        .on('data', (chunk: Buffer) => chunks.push(chunk))
        .on('end', () => resolve(chunks.length === 1 ? chunks[0] : Buffer.concat(chunks)))
        .on('error', reject)
        .on('close', () => reject(new Error(`The download of ${url} ended before its last byte.`)));
    }).on('error', reject);
  });
}

/**
 * Writes to "{name}.download" and renames it over `name` once complete, as the phone does; the
 * bytes go to the file in one write once they are all in.
 */
export async function downloadToDocumentFolder(url: string, name: string, signal: AbortSignal): Promise<string> {
  const uri = `${documentFolderUri()}${name}`;
  const path = fileURLToPath(uri);
  const part = `${path}.download`;
  try {
    await writeWhole(part, await bodyOf(url, signal));
    signal.throwIfAborted();
    await move(part, path);
    return uri;
  } catch (failure) {
    await remove(part, { force: true });
    throw failure;
  }
}
