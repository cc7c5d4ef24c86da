import { logApiError } from '@/api/errorLog';
import { NoAnswerStreak } from '@/sync/noAnswerStreak';
import { flushOutbox, type OutboxResult } from '@/sync/outbox';
import { uploadOfflineChanges } from '@/sync/upload/uploadOfflineChanges';

/** What one run did: `sent` and `failed` count this run's sends; `addresses` by visit client reference. */
export type SyncResult = OutboxResult;

/**
 * One run: the programme outbox, then the offline changes. A failed outbox pass fails the run and
 * the offline changes wait; a failed upload is logged and the run keeps the outbox's share.
 */
export async function sendAll(): Promise<SyncResult> {
  // Requests without an answer, in a row, across the whole run: a dead network stops it early.
  const streak = new NoAnswerStreak();
  const outbox = await flushOutbox(streak);
  try {
    // The upload takes its own turn in the one-at-a-time queue, so it never overlaps a download.
    const upload = await uploadOfflineChanges(streak);
    return { sent: outbox.sent + upload.sent, failed: outbox.failed + upload.refused, addresses: outbox.addresses };
  } catch (error) {
    logApiError('Offline data upload', error, 'Offline work was not sent.');
    return outbox;
  }
}
