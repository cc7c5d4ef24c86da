// One pass of the outbox: every pending visit in turn, then the photos of the accepted ones.
import type { VerificationAnswer } from '@/api/programmeTypes';
import { programmesService } from '@/api/services/programmesService';

import { NoAnswerStreak } from '@/sync/noAnswerStreak';
import { sameWorker, workerOfSession } from '@/sync/owner';

import { afterFailure } from './afterFailure';
import { pendingRows } from './pending';
import { programmeOutbox, timestamp, type VisitRow } from './outboxTables';
import { flushPhotos, parkPhotos, stampLatePhotos, stampPhotos, VISIT_REJECTED } from './photoPass';

/** The digital address that the server made for a visit; the visit screens show its `code`. */
export type VisitAddress = NonNullable<VerificationAnswer['digital_address']>;

/** The outbox's part of a sender run. */
export interface OutboxResult {
  sent: number;
  failed: number;
  /** By client reference: the digital address answered for that visit in this pass. */
  addresses: Record<string, VisitAddress>;
}

/** The server's id of the accepted visit; its photos cannot be sent without it. */
function visitIdOf(answer: unknown): number {
  const id = typeof answer === 'object' && answer !== null ? (answer as { id?: unknown }).id : undefined;
  if (typeof id === 'number' && Number.isInteger(id) && id > 0) return id;
  throw new Error('The server took the visit but answered no visit id.');
}

function addressOf(answer: unknown): VisitAddress | undefined {
  const address = typeof answer === 'object' && answer !== null ? (answer as VerificationAnswer).digital_address : undefined;
  return typeof address === 'object' && address !== null ? address : undefined;
}

/** Posts one visit and books the outcome on its row; answers whether the server accepted it. */
async function sendVisit(visit: VisitRow, addresses: OutboxResult['addresses'], streak: NoAnswerStreak): Promise<boolean> {
  try {
    const body = JSON.parse(visit.payload ?? '');
    const { data } = await streak.watch(visit.kind === 'group' ? programmesService.verifyGroup(body) : programmesService.verify(body));
    const verificationId = visitIdOf(data);
    await stampPhotos(visit.client_ref, verificationId);
    await programmeOutbox.update(visit.id, {
      status: 'sent',
      sent_at: timestamp(),
      last_error: '',
      verification_id: verificationId,
    });
    const address = addressOf(data);
    if (address && visit.client_ref) addresses[visit.client_ref] = address;
    return true;
  } catch (error) {
    const booking = afterFailure(error, visit.attempts);
    await programmeOutbox.update(visit.id, booking);
    if (booking.status === 'failed') await parkPhotos(visit.client_ref, `${VISIT_REJECTED}${booking.last_error}`);
    return false;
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
  const own = (visit: VisitRow) => sameWorker(visit.worker, worker);
  for (const visit of (await pendingRows()).filter(own)) {
    if (streak.reached) break;
    if (await sendVisit(visit, result.addresses, streak)) result.sent += 1;
    else result.failed += 1;
  }
  await stampLatePhotos();
  const ownVisits = new Set((await programmeOutbox.getAll()).filter(own).map((visit) => visit.client_ref));
  const photos = await flushPhotos(streak, (photo) => ownVisits.has(photo.client_ref));
  return { ...result, sent: result.sent + photos.sent, failed: result.failed + photos.failed };
}
