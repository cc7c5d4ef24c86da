import type { SQLValue } from '@/platform/sqlite';

import type { FieldSpec } from './fieldSpec';

/** The value stored for `value` in a column of `spec`; BOOLEAN columns store 1 or 0. */
export function storedValue(spec: FieldSpec, value: unknown, column: string): SQLValue {
  if (value === null) return null;
  if (spec.type === 'BOOLEAN') {
    if (value === true || value === 1) return 1;
    if (value === false || value === 0) return 0;
    throw new TypeError(`${column} takes true, false, 1, 0 or null, not ${JSON.stringify(value)}`);
  }
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new TypeError(`${column} takes a text or a number, not ${typeof value}`);
}

/** `storedValue` for one column, undefined taken as null: what a multi-row insert calls for each of its values. */
export function storedValueOf(spec: FieldSpec, column: string): (value: unknown) => SQLValue {
  if (spec.type === 'BOOLEAN') return (value) => storedValue(spec, value ?? null, column);
  return (value) => (typeof value === 'string' || typeof value === 'number' ? value : storedValue(spec, value ?? null, column));
}
