// What every stage does with a batch and its answer.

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
