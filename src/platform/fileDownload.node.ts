// File downloads for Jest and the benchmark: node:http(s) into the test document folder.
import { promises as fs } from 'node:fs';
import { get as httpGet, type IncomingMessage } from 'node:http';
import { get as httpsGet } from 'node:https';
import { fileURLToPath } from 'node:url';

import { documentFolderUri } from './files.node';

function response(url: string, signal: AbortSignal): Promise<IncomingMessage> {
  const get = new URL(url).protocol === 'https:' ? httpsGet : httpGet;
  return new Promise((resolve, reject) => get(url, { signal }, resolve).on('error', reject));
}

/** The whole body of an answer; an aborted transfer rejects. */
async function bodyOf(answer: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of answer) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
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
    const answer = await response(url, signal);
    const status = answer.statusCode ?? 0;
    if (status < 200 || status > 299) {
      answer.resume();
      throw new Error(`The download of ${url} was answered with HTTP ${status}.`);
    }
    await fs.writeFile(part, await bodyOf(answer), { signal });
    await fs.rename(part, path);
    return uri;
  } catch (failure) {
    await fs.rm(part, { force: true });
    throw failure;
  }
}
