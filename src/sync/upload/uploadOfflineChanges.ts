// One upload run of the offline changes: citizens, then digital addresses, then public places.
import { UploadRecordModel } from '@/db/models/transferRecordModels';
import { oneAtATime } from '@/sync/oneAtATime';

import { uploadAddressKind } from './addressStage';
import { uploadWaitingCitizens } from './citizensStage';
import { digitalAddressUploadKind } from './digitalAddressStage';
import { publicPlaceUploadKind } from './publicPlaceStage';
import { addTotals, noTotals, type UploadTotals } from './totals';

export type { UploadTotals };

/**
 * Runs the three stages one after the other and sums what they sent and refused; when anything
 * was sent, records the run's time in `upload_records`. A stage that fails fails the run: the
 * later stages do not run and nothing is recorded.
 */
export async function sendOfflineChanges(): Promise<UploadTotals> {
  const totals = noTotals();
  addTotals(totals, await uploadWaitingCitizens());
  addTotals(totals, await uploadAddressKind(digitalAddressUploadKind()));
  addTotals(totals, await uploadAddressKind(publicPlaceUploadKind()));
  if (totals.sent > 0) await new UploadRecordModel().create({ date: new Date().toISOString() });
  return totals;
}

/** Sends every waiting offline change, as one job of the one-at-a-time queue (never during a download). */
export function uploadOfflineChanges(): Promise<UploadTotals> {
  return oneAtATime(sendOfflineChanges);
}
