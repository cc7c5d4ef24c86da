/** Short shilling amounts: "UGX 1.23m", "UGX 250k", "UGX 750". */
export function shortUgx(amount: number): string {
  if (amount >= 1_000_000) return `UGX ${Math.round(amount / 10_000) / 100}m`;
  if (amount >= 1_000) return `UGX ${Math.round(amount / 100) / 10}k`;
  return `UGX ${Math.round(amount)}`;
}

/** Whole millions: "UGX 12m". */
export function fmtUgxMillions(amount: number): string {
  return `UGX ${Math.round(amount / 1_000_000)}m`;
}
