// On the phone, React Native's FormData sends a {uri, name, type} record as a file read from `uri`;
// Node's FormData would send the text "[object Object]". This one reads the file, so multipart
// bodies under Jest carry the same file parts as on the phone.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface FileRecord {
  uri: string;
  name?: string;
  type?: string;
}

const isFileRecord = (value: unknown): value is FileRecord =>
  typeof value === 'object' && value !== null && !(value instanceof Blob) && typeof (value as FileRecord).uri === 'string';

const NodeFormData = globalThis.FormData;

class ReactNativeFormData extends NodeFormData {
  append(name: string, value: unknown, fileName?: string): void {
    if (typeof value === 'string') return super.append(name, value);
    if (!isFileRecord(value)) return super.append(name, value as Blob, fileName);
    const path = value.uri.startsWith('file:') ? fileURLToPath(value.uri) : value.uri;
    super.append(name, new Blob([readFileSync(path)], { type: value.type ?? '' }), value.name ?? fileName);
  }
}

globalThis.FormData = ReactNativeFormData;
