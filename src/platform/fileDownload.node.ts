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

/**
 * The whole body of a 2xx answer to a GET of `url`; another status, a failure or a transfer still
 * under way after `timeoutMs` (it is then cancelled) rejects. A timer, not an abort signal: a
 * listener on a signal costs the event loop more than the rest of a photo's request.
 */
function bodyOf(url: string, timeoutMs: number): Promise<Buffer> {
  const get = url.startsWith('https:') ? httpsGet : httpGet;
  return new Promise((resolveBody, rejectBody) => {
    const resolve = (body: Buffer) => {
      clearTimeout(timer);
      resolveBody(body);
    };
    const reject = (failure: Error) => {
      clearTimeout(timer);
      rejectBody(failure);
    };
    const request = get(url, (answer) => {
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
    const timer = setTimeout(() => request.destroy(new Error(`The download of ${url} was cancelled after ${timeoutMs} ms.`)), timeoutMs);
  });
}

/**
 * Opens the file that a complete transfer is written to: `path` itself while no file is there
 * (there is no earlier copy to keep), else "{name}.download", which is renamed over `path` once
 * written, as the phone does.
 */
async function openTarget(path: string): Promise<{ file: number; written: string }> {
  try {
    return { file: await openFile(path, 'wx'), written: path };
  } catch (failure) {
    if ((failure as { code?: unknown }).code !== 'EEXIST') throw failure;
  }
  const part = `${path}.download`;
  return { file: await openFile(part, 'w'), written: part };
}

/**
 * Downloads `url` into the document folder as `name` and answers its URI. The bytes go to a file
 * only once all of them are in, in one write; an earlier file under `name` is replaced only once
 * the new one is whole, and a failed or cancelled transfer leaves no file of its own.
 */
export async function downloadToDocumentFolder(url: string, name: string, timeoutMs: number): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  const uri = `${documentFolderUri()}${name}`;
  const path = fileURLToPath(uri);
  const body = await bodyOf(url, timeoutMs);
  const { file, written } = await openTarget(path);
  try {
    await writeWhole(file, body);
    if (Date.now() > deadline) throw new Error(`The download of ${url} was cancelled after ${timeoutMs} ms.`);
    if (written !== path) await move(written, path);
    return uri;
  } catch (failure) {
    await remove(written, { force: true });
    throw failure;
  }
}
