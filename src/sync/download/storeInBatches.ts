import { inOneCommit } from '@/db/oneCommit';

import { stopError } from './downloadError';
import { nextTurn } from './nextTurn';

/** How many items are written together, between two progress reports. */
export const ITEMS_PER_COMMIT = 2000;

/**
 * Hands `items` to `store` a batch of `ITEMS_PER_COMMIT` at a time, all of them in one commit
 * (a commit is the dear part of a write, most of all in the browser build); the stop flag is read
 * before each batch, and the event loop takes a turn after each. The batches stored before a stop
 * or failure are committed.
 */
export async function storeInBatches<T>(
  items: readonly T[],
  stopped: () => boolean,
  store: (batch: T[]) => Promise<void>,
): Promise<void> {
  await inOneCommit(async () => {
    for (let start = 0; start < items.length; start += ITEMS_PER_COMMIT) {
      if (stopped()) throw stopError();
      await store(items.slice(start, start + ITEMS_PER_COMMIT));
      // The next list's pages are read meanwhile.
      await nextTurn();
    }
  });
}
