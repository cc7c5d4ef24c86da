// On the phone, React Native's FormData sends a {uri, name, type} record as a file read from `uri`
// when the request goes; Node's FormData would send the text "[object Object]". This one keeps the
// record and reads the file only when the form is sent (or read), so multipart bodies under Jest
// carry the same file parts as on the phone, and a file missing by then fails the request.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface FileRecord {
  uri: string;
  name?: string;
  type?: string;
}

type Entry = [name: string, value: string | FileRecord | Blob, fileName?: string];

const isFileRecord = (value: unknown): value is FileRecord =>
  typeof value === 'object' && value !== null && !(value instanceof Blob) && typeof (value as FileRecord).uri === 'string';

const NodeFormData = globalThis.FormData;

function sentValue([, value, fileName]: Entry): FormDataEntryValue {
  if (typeof value === 'string') return value;
  if (!isFileRecord(value)) return new File([value], fileName ?? (value instanceof File ? value.name : 'blob'), { type: value.type });
  const path = value.uri.startsWith('file:') ? fileURLToPath(value.uri) : value.uri;
  return new File([readFileSync(path)], value.name ?? fileName ?? 'blob', { type: value.type ?? '' });
}

class ReactNativeFormData extends NodeFormData {
  private readonly kept: Entry[] = [];

  append(name: string, value: unknown, fileName?: string): void {
    this.kept.push([name, typeof value === 'string' || value instanceof Blob || isFileRecord(value) ? value : String(value), fileName]);
  }

  set(name: string, value: unknown, fileName?: string): void {
    this.delete(name);
    this.append(name, value, fileName);
  }

  delete(name: string): void {
    this.kept.splice(0, this.kept.length, ...this.kept.filter(([kept]) => kept !== name));
  }

  *entries(): FormDataIterator<[string, FormDataEntryValue]> {
    for (const entry of this.kept) yield [entry[0], sentValue(entry)];
  }

  [Symbol.iterator]() {
    return this.entries();
  }

  *keys(): FormDataIterator<string> {
    for (const [name] of this.kept) yield name;
  }

  *values(): FormDataIterator<FormDataEntryValue> {
    for (const entry of this.kept) yield sentValue(entry);
  }

  get(name: string): FormDataEntryValue | null {
    const entry = this.kept.find(([kept]) => kept === name);
    return entry ? sentValue(entry) : null;
  }

  getAll(name: string): FormDataEntryValue[] {
    return this.kept.filter(([kept]) => kept === name).map(sentValue);
  }

  has(name: string): boolean {
    return this.kept.some(([kept]) => kept === name);
  }

  forEach(callback: (value: FormDataEntryValue, key: string, parent: FormData) => void): void {
    for (const entry of this.kept) callback(sentValue(entry), entry[0], this);
  }
}

globalThis.FormData = ReactNativeFormData as typeof FormData;
