import type { FilePart } from '@/platform/filePart';
import { appendLocalFile } from '@/platform/formFiles';

/**
 * Turns a paged answer's `next` (a number, a digit text or a full URL with a page query) into a
 * page; 0 and "0" mark the last page, as a missing `next` does.
 */
export function getNextPage(next: unknown): number | null {
  if (next === null || next === undefined || next === 0 || next === '') return null;
  if (typeof next === 'number') return next;
  if (typeof next !== 'string') return null;
  if (/^\d+$/.test(next)) return parseInt(next, 10) || null;
  try {
    const page = new URL(next).searchParams.get('page');
    return page !== null && /^\d+$/.test(page) ? parseInt(page, 10) : null;
  } catch {
    return null;
  }
}

/** Call settings of a multipart body; the client completes the type with the boundary. */
export const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

export interface UploadImageObject extends FilePart {
  /** Marks the record as a file part for `objectToFormData`. */
  isImage: true;
}

/** The multipart file part of a local photo path. */
export function getUploadImageObject(path: string): UploadImageObject {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const type = `image/${name.slice(name.lastIndexOf('.') + 1)}`;
  return { uri: path, name, type, isImage: true };
}

function isPlatformFile(value: object): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/**
 * Flattens a record or list into a multipart form with bracketed names: `[0][id]`, `[0][image]`.
 * Null members are left out; records marked `isImage` travel as file parts.
 */
export async function objectToFormData(value: unknown, form: FormData = new FormData(), prefix = ''): Promise<FormData> {
  if (value === null || value === undefined) return form;
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (member === null || member === undefined) continue;
    const name = `${prefix}[${key}]`;
    if (typeof member === 'object' && isPlatformFile(member)) {
      form.append(name, member, (member as File).name);
    } else if (typeof member === 'object' && !(member as { isImage?: unknown }).isImage) {
      await objectToFormData(member, form, key === '' ? '' : name);
    } else if (typeof member === 'object') {
      await appendLocalFile(form, name, member as UploadImageObject);
    } else {
      form.append(name, String(member));
    }
  }
  return form;
}
