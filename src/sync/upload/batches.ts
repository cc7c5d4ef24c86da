// What every stage does with a batch and its answer.
import type { WhereClause } from '@/db/fieldSpec';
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
export async function firstFailure(bookings: (Promise<unknown> | null)[]): Promise<PromiseRejectedResult | undefined> {
  const settled = await Promise.allSettled(bookings);
  return settled.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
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
