// What every stage does with a batch and its answer.
import type { WhereClause } from '@/db/fieldSpec';
import { inOneCommit } from '@/db/oneCommit';
import { quoteIdentifier } from '@/db/sqlText';

/** Records per request, in every stage. */
export const BATCH_SIZE = 10;

/**
 * The entries of an answer list that name a row still in `unclaimed`, in the answer's order; each
 * row taken is removed from `unclaimed`, so a row is booked once, and never a row that the request
 * did not carry.
 */
export function claim<E>(entries: readonly E[], idOf: (entry: E) => unknown, unclaimed: Set<number>): E[] {
  return entries.filter((entry) => {
    const id = idOf(entry);
    return typeof id === 'number' && unclaimed.delete(id);
  });
}

/** Waits for every booking and answers the first failure among them, if any. */
async function firstFailure(bookings: (Promise<unknown> | null)[]): Promise<PromiseRejectedResult | undefined> {
  const settled = await Promise.allSettled(bookings);
  return settled.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
}

/** Makes the bookings of one answer in one commit; answers the first failure among them, if any. */
export async function bookedInOneCommit(book: () => (Promise<unknown> | null)[]): Promise<PromiseRejectedResult | undefined> {
  let failure: PromiseRejectedResult | undefined;
  await inOneCommit(async () => {
    failure = await firstFailure(book());
  });
  return failure;
}

/**
 * The condition that a row still holds every value it held when it was read. A booking made under
 * it, in the same statement, never overwrites a change made on the phone while the batch was on
 * its way: such a row stays waiting and goes in the next run.
 */
export function unchangedSince(row: { id: number }): WhereClause {
  const columns = Object.entries(row).filter(([column]) => column !== 'id');
  if (columns.length === 0) return { clause: '1', params: [] };
  return {
    clause: columns.map(([column]) => `${quoteIdentifier(column)} IS ?`).join(' AND '),
    params: columns.map(([, value]) => value as WhereClause['params'][number]),
  };
}

/** A row whose `old_id` is still blank: no value, or the texts "null", "undefined" or "". */
const NO_SERVER_ID: WhereClause = { clause: `"old_id" IS NULL OR "old_id" IN ('null', 'undefined', '')`, params: [] };

/** A table that the bookings of a stage write to. */
interface BookedTable<V> {
  updateWhere(id: number, values: V, where: WhereClause): Promise<unknown>;
}

/**
 * Books a record or photo that the server made: the whole `booking` while the row is unchanged
 * since it was read; otherwise only its new server id (where it still has none), so that the
 * change made meanwhile stays waiting and goes in the next run as an edit of that record, not as
 * a record to make again.
 */
export async function bookMade<V extends { old_id?: number | null }>(table: BookedTable<V>, row: { id: number }, booking: V): Promise<void> {
  const booked = await table.updateWhere(row.id, booking, unchangedSince(row));
  if (booked === null && booking.old_id !== undefined && booking.old_id !== null) {
    await table.updateWhere(row.id, { old_id: booking.old_id } as V, NO_SERVER_ID);
  }
}
