// The photos of accepted visits: tied to the visit's server id, then uploaded one at a time.
import { answerOf, STORED_PHOTO } from '@/api/answerShapes';
import { programmesService } from '@/api/services/programmesService';
import { discardPhoto } from '@/sync/outbox/visitPhotoFiles';
import { isSessionFailure, type NoAnswerStreak } from '@/sync/noAnswerStreak';

import { afterFailure } from './afterFailure';
import { pendingPhotoRows } from './pending';
import { programmeOutbox, programmePhotoOutbox, timestamp, type PhotoRow } from './outboxTables';

export const VISIT_REJECTED = 'visit rejected: ';

/** Gives the unsent photos of a visit the server's id of that visit. */
export async function stampPhotos(clientRef: string | null, verificationId: number | null | undefined): Promise<void> {
  if (!clientRef || !verificationId) return;
  for (const photo of await programmePhotoOutbox.filter({ client_ref: clientRef })) {
    if (photo.status !== 'sent' && photo.verification_id !== verificationId) {
      await programmePhotoOutbox.update(photo.id, { verification_id: verificationId });
    }
  }
}

/** Turns back the unsent photos of a turned-back visit, keeping their `attempts`. */
export async function parkPhotos(clientRef: string | null, lastError: string): Promise<void> {
  if (!clientRef) return;
  for (const photo of await programmePhotoOutbox.filter({ client_ref: clientRef })) {
    if (photo.status !== 'sent') await programmePhotoOutbox.update(photo.id, { status: 'failed', last_error: lastError });
  }
}

/**
 * Photos queued after their visit was already handled: stamped from the sent visit's stored id, or
 * parked when the visit was turned back. Without this they would wait for ever.
 */
export async function stampLatePhotos(): Promise<void> {
  const waiting = (await pendingPhotoRows()).filter((photo) => !photo.verification_id);
  for (const clientRef of new Set(waiting.map((photo) => photo.client_ref))) {
    if (!clientRef) continue;
    const [visit] = await programmeOutbox.filter({ client_ref: clientRef });
    if (visit?.status === 'sent') await stampPhotos(clientRef, visit.verification_id);
    if (visit?.status === 'failed') await parkPhotos(clientRef, `${VISIT_REJECTED}${visit.last_error ?? ''}`);
  }
}

function upload(photo: PhotoRow, verificationId: number) {
  const sent = { uri: photo.uri ?? '', kind: photo.kind ?? '', caption: photo.caption ?? '' };
  if (photo.target === 'member') return programmesService.uploadMemberPhoto(verificationId, sent, photo.id);
  return programmesService.uploadGroupPhoto(verificationId, photo.role ? { ...sent, role: photo.role } : sent, photo.id);
}

/**
 * Uploads the pending photos, of those that `sendable` takes, whose visit has a server id; each is
 * booked sent only on the stored photo's answer, any other outcome by the retry rule. Once `streak`
 * has reached its limit, the photos left stay pending.
 */
export async function flushPhotos(streak: NoAnswerStreak, sendable: (photo: PhotoRow) => boolean): Promise<{ sent: number; failed: number }> {
  const counts = { sent: 0, failed: 0 };
  for (const photo of (await pendingPhotoRows()).filter(sendable)) {
    const verificationId = photo.verification_id ?? 0;
    if (verificationId <= 0) continue;
    if (streak.reached) break;
    try {
      await streak.watch(answerOf(upload(photo, verificationId), STORED_PHOTO));
      await programmePhotoOutbox.update(photo.id, { status: 'sent', sent_at: timestamp(), last_error: '' });
    } catch (error) {
      // A 401 that the client could not renew books nothing: the photo waits for the next session.
      if (isSessionFailure(error)) break;
      await programmePhotoOutbox.update(photo.id, afterFailure(error, photo.attempts));
      counts.failed += 1;
      continue;
    }
    await discardPhoto(photo.uri ?? '');
    counts.sent += 1;
  }
  return counts;
}
