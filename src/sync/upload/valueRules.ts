// The value rules that the citizens stage and the two address stages share.
import type { FilePart } from '@/platform/filePart';
import { blank } from '@/db/blankValue';

/** Consecutive slices of `size` elements, in order; the last one shorter when needed. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`size must be a whole number from 1, not ${size}`);
  const slices: T[][] = [];
  for (let start = 0; start < list.length; start += size) slices.push(list.slice(start, start + size));
  return slices;
}

export { blank };

/**
 * A stored id as a number: null when blank; a number stays itself (null when not finite);
 * any other value gives the whole number at the start of its text (12abc gives 12, 1.9 gives 1).
 */
export function toId(value: unknown): number | null {
  if (blank(value)) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const whole = parseInt(String(value), 10);
  return Number.isNaN(whole) ? null : whole;
}

/** true for true, 1, "1" and "true"; false for false, 0, "0" and "false"; null for anything else. */
export function toFlag(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return null;
}

/** The multipart file part of a local photo. */
export function photoPart(uri: string): FilePart {
  return { uri, name: 'image.jpg', type: 'image/jpg' };
}

/** A photo row to send: one the server has not stored yet, or one of its photos deleted on the phone. */
export function unsentPhoto(row: { old_id: unknown; is_deleted: unknown }): boolean {
  if (blank(row.old_id)) return true;
  return toId(row.old_id) !== 0 && toFlag(row.is_deleted) === true;
}

/** A server id that may go into a file name: a whole number above 0, else null. */
export function positiveId(value: unknown): number | null {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Whether `value` is an http or https address. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A stored text for a request: the empty text for a column without a value. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A number, or a text that is a number as a whole (white space around it allowed); else null. */
export function numberOf(value: unknown): number | null {
  const number = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/**
 * Whether an address row to create or change stands at latitude 0 with longitude 0, the point a
 * position source gives without a fix; a deletion carries no point that matters.
 */
export const pointIsNoFix = (row: { lat: unknown; long: unknown; is_deleted: unknown }) =>
  toFlag(row.is_deleted) !== true && numberOf(row.lat) === 0 && numberOf(row.long) === 0;
