// Test helpers for the service objects: what the REST double recorded, the outcome of a call, photo files.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { isAxiosError } from 'axios';

import type { RecordedPart, RecordedRequest } from '../fake-server';
import type { FilePart } from '../src/platform/filePart';

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** How the body went: as JSON, as a multipart form, or not at all. */
  type: 'json' | 'multipart' | 'none';
  body?: unknown;
  parts?: RecordedPart[];
}

/** A recorded request as the tables state it: a multipart body by its parts, any other body parsed. */
export function sent(request: RecordedRequest): SentRequest {
  const contentType = request.headers['content-type'] ?? '';
  const { method, path, query } = request;
  if (contentType.startsWith('multipart/form-data')) return { method, path, query, type: 'multipart', parts: request.parts };
  if (request.body === undefined) return { method, path, query, type: 'none' };
  return { method, path, query, type: contentType.startsWith('application/json') ? 'json' : 'none', body: request.body };
}

export interface Outcome {
  /** The HTTP status, or null when no answer came. */
  status: number | null;
  data: unknown;
  /** The failure's message, for a call that failed. */
  failure?: string;
}

/** What a service call ended in, answer or failure, in one shape. */
export function outcomeOf(call: Promise<{ status?: number; data: unknown }>): Promise<Outcome> {
  return call.then(
    (answer) => ({ status: answer.status ?? null, data: answer.data }),
    (error: unknown) => {
      if (!isAxiosError(error)) throw error;
      return { status: error.response?.status ?? null, data: error.response?.data, failure: error.message };
    },
  );
}

let folder: string | null = null;

/** Writes a small photo file into a temp folder and answers its file:// address. */
export function photoFile(name: string, content = `JPEG ${name}`): string {
  folder ??= mkdtempSync(join(tmpdir(), 'velmo-photos-'));
  const path = join(folder, name);
  writeFileSync(path, content);
  return pathToFileURL(path).href;
}

/** The recorded file part of a photo written by `photoFile`. */
export const filePartOf = (name: string, filename: string, mimeType: string, content: string): RecordedPart => ({
  name,
  filename,
  mimeType,
  size: Buffer.byteLength(content),
});

/** Appends a local file as the phone's forms take it: a {uri, name, type} record. */
export function appendFileRecord(form: FormData, field: string, file: FilePart): void {
  form.append(field, file as unknown as Blob);
}
