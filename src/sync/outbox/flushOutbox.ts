// One pass of the outbox: every pending visit in turn, then the photos of the accepted ones.
import { answerOf, STORED_VISIT } from '@/api/answerShapes';
import type { VerificationAnswer } from '@/api/programmeTypes';
import { programmesService } from '@/api/services/programmesService';
import { inOneCommit } from '@/db/oneCommit';
import { isSessionFailure, NoAnswerStreak } from '@/sync/noAnswerStreak';
import { sameWorker, workerOfSession } from '@/sync/owner';

import { afterFailure } from './afterFailure';
import { pendingOf } from './pending';
import { programmeOutbox, timestamp, type VisitRow } from './outboxTables';
import { flushPhotos, parkPhotos, stampLatePhotos, stampPhotos, VISIT_REJECTED } from './photoPass';

/** The digital address that the server made for a visit; the visit screens show its `code`. */
export type VisitAddress = NonNullable<VerificationAnswer['digital_address']>;

/** How one send ended; 'stopped' when the session is gone and the run ends. */
type SendOutcome = 'sent' | 'failed' | 'stopped';

/** The outbox's part of a sender run. */
export interface OutboxResult {
  sent: number;
  failed: number;
  /** By client reference: the digital address answered for that visit in this pass. */
  addresses: Record<string, VisitAddress>;
}

/** What a failed send books on the visit: the retry rule, and its photos parked when it is turned back. */
async function bookFailure(visit: VisitRow, error: unknown): Promise<void> {
  const booking = afterFailure(error, visit.attempts);
  await inOneCommit(async () => {
    await programmeOutbox.update(visit.id, booking);
    if (booking.status === 'failed') await parkPhotos(visit.client_ref, `${VISIT_REJECTED}${booking.last_error}`);
  });
}

/** The accepted visit, its photos stamped with its server id, in one commit. */
async function bookSent(visit: VisitRow, answer: VerificationAnswer): Promise<void> {
  const address = answer.digital_address ?? null;
  await inOneCommit(async () => {
    await stampPhotos(visit.client_ref, answer.id);
    await programmeOutbox.update(visit.id, {
      status: 'sent',
      sent_at: timestamp(),
      last_error: '',
      verification_id: answer.id,
      digital_address: address ? JSON.stringify(address) : '',
    });
  });
}

/**
 * Posts one visit and books the outcome on its row. A 401 that the client could not renew books
 * nothing: the visit waits as it was for the next session.
 */
async function sendVisit(visit: VisitRow, addresses: OutboxResult['addresses'], streak: NoAnswerStreak): Promise<SendOutcome> {
  try {
    const body = JSON.parse(visit.payload ?? '');
    const request = visit.kind === 'group' ? programmesService.verifyGroup(body) : programmesService.verify(body);
    const answer = await streak.watch(answerOf(request, STORED_VISIT));
    await bookSent(visit, answer);
    if (answer.digital_address && visit.client_ref) addresses[visit.client_ref] = answer.digital_address;
    return 'sent';
  } catch (error) {
    if (isSessionFailure(error)) return 'stopped';
    await bookFailure(visit, error);
    return 'failed';
  }
}

/**
 * Sends the outbox of the worker signed in: their visits one after another, then the photos of
 * their accepted visits; another worker's wait for that worker. A single failed send is booked on
 * its row; the pass rejects only when a table cannot be read or written. Once `streak` has reached
 * its limit the pass sends nothing more: the rest stays pending.
 */
export async function flushOutbox(streak = new NoAnswerStreak()): Promise<OutboxResult> {
  const result: OutboxResult = { sent: 0, failed: 0, addresses: {} };
  const worker = await workerOfSession();
  if (!worker) return result;
  // Whose a visit is does not change during the pass: one read serves the visits and the photos.
  const ownRows = (await programmeOutbox.getAll()).filter((visit) => sameWorker(visit.worker, worker));
  for (const visit of pendingOf(ownRows)) {
    if (streak.reached) break;
    const outcome = await sendVisit(visit, result.addresses, streak);
    if (outcome === 'sent') result.sent += 1;
    if (outcome === 'failed') result.failed += 1;
  }
  await stampLatePhotos();
  const ownVisits = new Set(ownRows.map((visit) => visit.client_ref));
  const photos = await flushPhotos(streak, (photo) => ownVisits.has(photo.client_ref));
  return { ...result, sent: result.sent + photos.sent, failed: result.failed + photos.failed };
}
