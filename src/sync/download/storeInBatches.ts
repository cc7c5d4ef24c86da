import { inOneCommit } from '@/db/oneCommit';

import { stopError } from './downloadError';

/** How many items share one commit. */
export const ITEMS_PER_COMMIT = 500;

/**
 * Hands `items` to `store` a batch of `ITEMS_PER_COMMIT` at a time, each batch's writes in one
 * commit; the stop flag is read before each batch.
 */
export async function storeInBatches<T>(
  items: readonly T[],
  stopped: () => boolean,
  store: (batch: T[]) => Promise<void>,
): Promise<void> {
  for (let start = 0; start < items.length; start += ITEMS_PER_COMMIT) {
    if (stopped()) throw stopError();
    const batch = items.slice(start, start + ITEMS_PER_COMMIT);
    await inOneCommit(() => store(batch));
  }
}
