// One upload run of the offline changes: citizens, then digital addresses, then public places.
import { UploadRecordModel } from '@/db/models/transferRecordModels';
import { NoAnswerStreak } from '@/sync/noAnswerStreak';
import { oneAtATime } from '@/sync/oneAtATime';
import { copyOfSession } from '@/sync/owner';

import { uploadAddressKind } from './addressStage';
import { uploadWaitingCitizens } from './citizensStage';
import { digitalAddressUploadKind } from './digitalAddressStage';
import { publicPlaceUploadKind } from './publicPlaceStage';
import { addTotals, noTotals, type UploadTotals } from './totals';

export type { UploadTotals };

/**
 * Runs the three stages one after the other and sums what they sent and refused; when anything
 * was sent, records the run's time in `upload_records`. The offline copy's changes go only while
 * its own worker is signed in; under another's sign-in nothing goes. Once `streak` has reached its
 * limit no further request goes. A stage that fails fails the run: the later stages do not run
 * and nothing is recorded.
 */
export async function sendOfflineChanges(streak = new NoAnswerStreak()): Promise<UploadTotals> {
  const totals = noTotals();
  if (!(await copyOfSession()).own) return totals;
  addTotals(totals, await uploadWaitingCitizens(streak));
  addTotals(totals, await uploadAddressKind(digitalAddressUploadKind(), streak));
  addTotals(totals, await uploadAddressKind(publicPlaceUploadKind(), streak));
  if (totals.sent > 0) await new UploadRecordModel().create({ date: new Date().toISOString() });
  return totals;
}

/**
 * Sends every waiting offline change, as one job of the one-at-a-time queue (never during a
 * download); once `streak` (shared with the rest of the sender's run) has reached its limit, the
 * rest waits for the next run.
 */
export function uploadOfflineChanges(streak?: NoAnswerStreak): Promise<UploadTotals> {
  return oneAtATime(() => sendOfflineChanges(streak));
}
