/** The flag stored for a server value: null when missing; 0 for false, 0, NaN and ''; else 1 ("0" and "false" too). */
export function asFlag(value: unknown): 0 | 1 | null {
  if (value === null || value === undefined) return null;
  return value === false || value === 0 || value === '' || Number.isNaN(value) ? 0 : 1;
}
