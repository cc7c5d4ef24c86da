import { inOneCommit } from '@/db/oneCommit';
import { chunk } from '@/sync/upload/valueRules';

import { stopError } from './downloadError';
import { nextTurn } from './nextTurn';

/** How many items are written together, between two progress reports. */
export const ITEMS_PER_COMMIT = 2000;

/**
 * Hands each batch to `store`, all of them in one commit (a commit is the dear part of a write,
 * most of all in the browser build); the stop flag is read before each batch, and the event loop
 * takes a turn after each. The batches stored before a stop or failure are committed; `then`
 * runs in the same commit after the last batch.
 */
export async function storeEachBatch<T>(
  batches: Iterable<T[]> | AsyncIterable<T[]>,
  stopped: () => boolean,
  store: (batch: T[]) => Promise<void>,
  then: () => Promise<void> = async () => {},
): Promise<void> {
  await inOneCommit(async () => {
    for await (const batch of batches) {
      if (stopped()) throw stopError();
      await store(batch);
      // The next list's pages are read meanwhile.
      await nextTurn();
    }
    await then();
  });
}

/** `storeEachBatch` of `items`, `ITEMS_PER_COMMIT` at a time. */
export const storeInBatches = <T>(items: readonly T[], stopped: () => boolean, store: (batch: T[]) => Promise<void>): Promise<void> =>
  storeEachBatch(chunk(items, ITEMS_PER_COMMIT), stopped, store);
