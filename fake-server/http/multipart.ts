import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

/** One part of a multipart body: a text field has a value, a file part its name, type and size. */
export interface RecordedPart {
  name: string;
  value?: string;
  filename?: string;
  mimeType?: string;
  size?: number;
}

export const isMultipart = (req: IncomingMessage) =>
  (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');

/** Reads a multipart body into its parts, in the order they came. */
export function readMultipart(req: IncomingMessage): Promise<RecordedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: RecordedPart[] = [];
    const parser = busboy({ headers: req.headers });
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const part = { name, filename: info.filename, mimeType: info.mimeType, size: 0 };
      parts.push(part);
      stream.on('data', (chunk: Buffer) => {
        part.size += chunk.length;
      });
    });
    parser.on('close', () => resolve(parts));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

/** The text fields of a multipart body as a record; a repeated name keeps its last value. */
export function fieldsOf(parts: RecordedPart[]): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const part of parts) if (part.value !== undefined) fields[part.name] = part.value;
  return fields;
}
