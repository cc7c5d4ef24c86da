// One address stage of an upload run (digital addresses, or public places): the waiting rows in
// JSON batches of ten, the booking of the answer, then the photos of each address the server holds.
import { ADDRESS_BATCH_ANSWER, answerOf } from '@/api/answerShapes';
import { logApiError } from '@/api/errorLog';
import type { AddressBatchItem, OfflineUploadAnswer } from '@/api/offlineAddressTypes';
import type { WhereClause } from '@/db/fieldSpec';
import { NoAnswerStreak } from '@/sync/noAnswerStreak';
import { ADDRESS_ERRORS, addressPhotosWaitingIn, waitingIn } from '@/db/recordState';

import { BATCH_SIZE, bookedInOneCommit, bookMade, claim, unchangedSince } from './batches';
import { sendAddressPhotos, type AddressImageTable, type PhotoSender } from './photoBatches';
import { addTotals, noTotals, type UploadTotals } from './totals';
import { chunk, positiveId } from './valueRules';

/** The columns of an address row that a stage reads itself. */
export interface AddressRow {
  id: number;
  old_id: number | null;
}

/** What a stage writes on an address row. */
interface AddressBooking {
  old_id?: number;
  is_updated?: 0;
  errors?: string;
  server_status?: 'synced' | 'failed_to_upload' | 'not_yet_uploaded';
}

/** The address table of a stage, as far as the stage uses it. */
export interface AddressTable<Row extends AddressRow> {
  readonly tableName: string;
  select(where: WhereClause): Promise<Row[]>;
  filter(fields: { id: number }): Promise<Row[]>;
  updateWhere(id: number, values: AddressBooking, where: WhereClause): Promise<unknown>;
  deleteWhere(id: number, where: WhereClause): Promise<unknown>;
}

/** A row kept out of the batch: `waitFor` goes into `errors`; `refuse` refuses it rather than holding it back. */
export interface UploadHold {
  waitFor: string;
  refuse?: boolean;
}

/** What differs between the digital-address stage and the public-place stage. */
export interface UploadKind<Row extends AddressRow> {
  label: 'digital addresses' | 'public places';
  model: AddressTable<Row>;
  images: AddressImageTable;
  toItem(row: Row): Promise<AddressBatchItem | UploadHold>;
  send(items: AddressBatchItem[]): Promise<{ data: OfflineUploadAnswer }>;
  sendImages: PhotoSender;
}

const isHold = (answer: AddressBatchItem | UploadHold): answer is UploadHold => 'waitFor' in answer;

/**
 * Books the answer of one batch in one commit, all entries at once, each on a row only while it
 * is unchanged since it was read (`sent`, by local id); answers what was sent and refused.
 */
async function bookAnswer<Row extends AddressRow>(model: AddressTable<Row>, answer: OfflineUploadAnswer, sent: Map<number, Row>) {
  const unclaimed = new Set(sent.keys());
  const asRead = (id: number) => unchangedSince(sent.get(id)!);
  // A row made without the server's id for it is not booked: it stays waiting for the next run.
  const created = claim(answer.created_ids, (entry) => (positiveId(entry?.server_id) === null ? undefined : entry.id), unclaimed);
  const updated = claim(answer.updated_ids, (id) => id, unclaimed);
  const deleted = claim(answer.deleted_ids, (id) => id, unclaimed);
  const refused = claim(answer.errors, (entry) => entry?.id, unclaimed);
  const failure = await bookedInOneCommit(() => [
    ...created.map(({ id, server_id }) => bookMade(model, sent.get(id)!, { old_id: server_id, is_updated: 0, errors: '', server_status: 'synced' })),
    ...updated.map((id) => model.updateWhere(id, { is_updated: 0, errors: '', server_status: 'synced' }, asRead(id))),
    ...deleted.map((id) => model.deleteWhere(id, asRead(id))),
    ...refused.map(({ id, error }) =>
      model.updateWhere(id, { errors: JSON.stringify(error ?? null), server_status: 'failed_to_upload' }, asRead(id)),
    ),
  ]);
  if (failure) throw failure.reason;
  return { sent: created.length + updated.length + deleted.length, refused: refused.length };
}

/** Sends one batch and books its answer; a failed request leaves the rows waiting. */
async function uploadBatch<Row extends AddressRow>(kind: UploadKind<Row>, batch: Row[], photosTried: Set<number>, streak: NoAnswerStreak) {
  const totals = noTotals();
  const items: AddressBatchItem[] = [];
  const sent = new Map<number, Row>();
  for (const row of batch) {
    const item = await kind.toItem(row);
    if (!isHold(item)) {
      items.push(item);
      sent.set(row.id, row);
      continue;
    }
    const hold = { errors: item.waitFor, server_status: item.refuse ? 'failed_to_upload' : 'not_yet_uploaded' } as const;
    await kind.model.updateWhere(row.id, hold, unchangedSince(row));
    if (item.refuse) totals.refused += 1;
  }
  if (items.length === 0) return totals;

  let answer: OfflineUploadAnswer;
  try {
    answer = await streak.watch(answerOf(kind.send(items), ADDRESS_BATCH_ANSWER));
  } catch (failure) {
    logApiError(`Offline ${kind.label} upload`, failure, `${kind.label} were not sent.`);
    return totals;
  }
  addTotals(totals, await bookAnswer(kind.model, answer, sent));

  for (const item of items) {
    if (item.is_deleted) continue;
    photosTried.add(item.id);
    const [row] = await kind.model.filter({ id: item.id });
    if (row) await sendAddressPhotos(kind, row, 'unsent', streak);
  }
  return totals;
}

/**
 * Runs one stage: every waiting row in batches of ten, one after the other, then the photos still
 * waiting for addresses that the server holds and that nothing else in this run sent.
 */
export async function uploadAddressKind<Row extends AddressRow>(kind: UploadKind<Row>, streak = new NoAnswerStreak()): Promise<UploadTotals> {
  const waiting = await kind.model.select(waitingIn(ADDRESS_ERRORS));
  const totals = noTotals();
  const photosTried = new Set<number>();
  for (const batch of chunk(waiting, BATCH_SIZE)) {
    if (streak.reached) return totals;
    addTotals(totals, await uploadBatch(kind, batch, photosTried, streak));
  }
  const photosOnly = await kind.model.select(addressPhotosWaitingIn(kind.model.tableName, kind.images.tableName));
  for (const row of photosOnly) {
    if (!photosTried.has(row.id)) await sendAddressPhotos(kind, row, 'waiting', streak);
  }
  return totals;
}
