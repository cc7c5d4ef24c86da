import { inOneCommit } from '@/db/oneCommit';

import type { DownloadStep } from './downloadError';
import type { DownloadRun } from './downloadRun';
import { fetchAllPages, type PageRequest } from './fetchAllPages';
import { ITEMS_PER_COMMIT } from './storeInBatches';

/** Records, and their photo rows, are written by this many workers. */
export const RECORD_WORKERS = 3;

/**
 * Reads every page of a record list, reporting (step, 0, the list's count), then stores the
 * records a batch of `ITEMS_PER_COMMIT` at a time, each batch in one commit, reporting
 * (step, records stored, records read).
 */
export async function downloadRecords<T>(
  run: DownloadRun,
  step: DownloadStep,
  requestPage: PageRequest,
  storeBatch: (records: T[]) => Promise<void>,
): Promise<void> {
  const records = await fetchAllPages<T>(
    requestPage,
    (read, count) => run.report(step, 0, typeof count === 'number' && count > 0 ? count : read),
    run.stopped,
    run.pause,
  );
  let done = 0;
  for (let start = 0; start < records.length; start += ITEMS_PER_COMMIT) {
    const batch = records.slice(start, start + ITEMS_PER_COMMIT);
    await inOneCommit(() => storeBatch(batch));
    for (let stored = 0; stored < batch.length; stored++) run.report(step, ++done, records.length);
  }
}
