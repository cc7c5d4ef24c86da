import type { DownloadStep } from './downloadError';
import type { DownloadRun } from './downloadRun';
import { fetchAllPages, type PageRequest } from './fetchAllPages';
import { storeInBatches } from './storeInBatches';

/** Records, and their photo rows, are written by this many workers. */
export const RECORD_WORKERS = 3;

/**
 * Reads every page of a record list, reporting (step, 0, the list's count), then stores the
 * records in one commit, a batch at a time (`storeInBatches`), reporting
 * (step, records stored, records read) after each batch.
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
  await storeInBatches(records, run.stopped, async (batch) => {
    await storeBatch(batch);
    for (let stored = 0; stored < batch.length; stored++) run.report(step, ++done, records.length);
  });
}
