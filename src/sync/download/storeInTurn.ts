import { inOneCommit } from '@/db/oneCommit';

import { inTurn } from './inTurn';

/** How many items share one commit. */
export const ITEMS_PER_COMMIT = 500;

/** `inTurn` over `items`, a batch of `ITEMS_PER_COMMIT` at a time, each batch's writes in one commit. */
export async function storeInTurn<T>(
  items: readonly T[],
  workers: number,
  stopped: () => boolean,
  store: (item: T) => Promise<void>,
): Promise<void> {
  for (let start = 0; start < items.length; start += ITEMS_PER_COMMIT) {
    const batch = items.slice(start, start + ITEMS_PER_COMMIT);
    await inOneCommit(() => inTurn(batch, workers, stopped, store));
  }
}
