import type { DownloadStep } from '@/sync/download';

/** How the last download that did not finish ended; `step` names where a failure happened. */
export interface DownloadAttempt {
  reason: 'stopped' | 'failed';
  step: DownloadStep | null;
}
