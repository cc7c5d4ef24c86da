import type { OfflineSummary } from './offlineSummary';

/** The state of the offline copy. */
export type Readiness = 'none' | 'stale' | 'ready';

export const STALE_AFTER_DAYS = 7;

const STALE_AFTER_MS = STALE_AFTER_DAYS * 24 * 60 * 60 * 1000;

/** "none" without records or villages; "stale" once the last download is more than 7 days old. */
export function readinessOf(summary: OfflineSummary, now: Date = new Date()): Readiness {
  if (summary.onPhone.total <= 0 && summary.onPhone.villages <= 0) return 'none';
  const downloadedAt = summary.lastDownload === null ? NaN : Date.parse(summary.lastDownload);
  if (Number.isNaN(downloadedAt)) return 'ready';
  return now.getTime() - downloadedAt > STALE_AFTER_MS ? 'stale' : 'ready';
}
