import type { DownloadStep } from '@/sync/download';

/**
 * How the last download that did not finish ended; `step` names where a failure happened, and
 * `signInNeeded` tells that the server turned the worker away (HTTP 401).
 */
export interface DownloadAttempt {
  reason: 'stopped' | 'failed';
  step: DownloadStep | null;
  signInNeeded?: boolean;
}
