// Counts as the "en-UG" locale writes them. Written out here rather than through Intl, whose
// locale data the phone's engine may lack.

/** A whole number with its digit groups of three separated by commas: 1234567 gives "1,234,567". */
export function formatCount(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const whole = Math.round(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}
