// Shilling amounts as the programme screens write them.
import { formatCount } from '@/format/formatCount';

/** The full amount, rounded to whole shillings and grouped: "UGX 1,250,000". */
export function fmtUgx(amount: number): string {
  return `UGX ${formatCount(amount)}`;
}

/** Whole millions, halves up: 2,500,000 gives "UGX 3m", 400,000 gives "UGX 0m". */
export function fmtUgxMillions(amount: number): string {
  return `UGX ${Math.round(amount / 1_000_000)}m`;
}

/** At most `decimals` decimals, trailing zeros and point dropped. */
const trimmed = (value: number, decimals: number) => String(Number(value.toFixed(decimals)));

/** The short form of loan lines: "UGX 1.23m", "UGX 250k", "UGX 750". */
export function shortUgx(amount: number): string {
  if (amount >= 1_000_000) return `UGX ${trimmed(amount / 1_000_000, 2)}m`;
  if (amount >= 1_000) return `UGX ${trimmed(amount / 1_000, 1)}k`;
  return `UGX ${Math.round(amount)}`;
}
