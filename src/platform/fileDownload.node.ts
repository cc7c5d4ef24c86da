// File downloads for Jest and the benchmark: node:http(s) into the test document folder.
import { closeSync, open, rename, rm, write } from 'node:fs';
import { get as httpGet } from 'node:http';
import { get as httpsGet } from 'node:https';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { documentFolderUri } from './files.node';

// The callback forms cost the event loop less than those of `fs.promises`.
const openFile = promisify(open);
const writeTo = promisify(write);
const move = promisify(rename);
const remove = promisify(rm);

/** Writes `bytes` as the whole of the open `file`, and closes it (quick, so in step). */
async function writeWhole(file: number, bytes: Buffer): Promise<void> {
  try {
    for (let written = 0; written < bytes.length; ) written += (await writeTo(file, bytes, written, bytes.length - written)).bytesWritten;
  } finally {
    closeSync(file);
  }
}

/** The whole body of a 2xx answer to a GET of `url`; another status, a failure or an abort rejects. */
function bodyOf(url: string, signal: AbortSignal): Promise<Buffer> {
  const get = url.startsWith('https:') ? httpsGet : httpGet;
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
 * Writes to "{name}.download" and renames it over `name` once complete, as the phone does. The
 * file is opened while the request is under way, and the bytes go to it in one write once they
 * are all in.
 */
export async function downloadToDocumentFolder(url: string, name: string, signal: AbortSignal): Promise<string> {
  const uri = `${documentFolderUri()}${name}`;
  const path = fileURLToPath(uri);
  const part = `${path}.download`;
  const opened = openFile(part, 'w');
  // A failure to open is taken up once the body is in.
  opened.catch(() => undefined);
  try {
    const body = await bodyOf(url, signal).catch(async (failure: unknown) => {
      await opened.then(closeSync, () => undefined);
      throw failure;
    });
    await writeWhole(await opened, body);
    signal.throwIfAborted();
    await move(part, path);
    return uri;
  } catch (failure) {
    await remove(part, { force: true });
    throw failure;
  }
}
