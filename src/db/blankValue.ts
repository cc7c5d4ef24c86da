// The one test for "no value" in a stored or answered column.
/** A missing value, the empty text, or a value whose text form is "null" or "undefined". */
export function blank(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  const text = String(value);
  return text === 'null' || text === 'undefined';
}
