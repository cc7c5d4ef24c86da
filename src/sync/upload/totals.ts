/** What an upload run, or one of its stages, did: records the server created, updated or deleted, and records refused. */
export type UploadTotals = { sent: number; refused: number };

export const noTotals = (): UploadTotals => ({ sent: 0, refused: 0 });

/** Adds `more` into `totals` and answers `totals`. */
export function addTotals(totals: UploadTotals, more: UploadTotals): UploadTotals {
  totals.sent += more.sent;
  totals.refused += more.refused;
  return totals;
}
