import { clearAllStaged } from '@/db/downloadStaging';

import { failedAt, stopError, type DownloadStep } from './downloadError';
import type { DownloadRun } from './downloadRun';
import { readPages, type PageRequest } from './fetchAllPages';
import { listStaging, type ListStaging } from './listStaging';
import { ITEMS_PER_COMMIT, storeEachBatch } from './storeInBatches';

/** Records, and their photo rows, are written by this many workers. */
export const RECORD_WORKERS = 3;

/** A record list of the download: its step, its pages, and how a batch of its records is stored. */
export interface RecordList {
  step: DownloadStep;
  requestPage: PageRequest;
  storeBatch: (records: unknown[]) => Promise<void>;
}

/** The record list of `step`, whose pages hold records of type `T`. */
export const recordList = <T>(step: DownloadStep, requestPage: PageRequest, storeBatch: (records: T[]) => Promise<void>): RecordList => ({
  step,
  requestPage,
  storeBatch: (records) => storeBatch(records as T[]),
});

type Report = DownloadRun['report'];

/** A list whose pages are all read: where they wait, and how many records they hold. */
interface Staged {
  staging: ListStaging;
  count: number;
}

/** Reports that wait until `release`, then go out in their order; later ones go out at once. */
function heldReports(report: Report) {
  let held: Parameters<Report>[] | null = [];
  return {
    report: (...progress: Parameters<Report>) => (held ? held.push(progress) : report(...progress)),
    release: () => {
      const waiting = held ?? [];
      held = null;
      for (const progress of waiting) report(...progress);
    },
  };
}

/**
 * Stages every page of a list as it arrives, reporting (step, 0, the list's count, rows read)
 * after each page, and answers where the records wait and their number. A failure is the step's, and leaves nothing of
 * the list staged.
 */
function stageList(run: DownloadRun, { step, requestPage }: RecordList, report: Report): Promise<Staged> {
  const staging = listStaging(step);
  let read = 0;
  const reading = readPages<unknown>(
    requestPage,
    (results, count) => {
      read += results.length;
      report(step, 0, typeof count === 'number' && count > 0 ? count : read, read);
    },
    run.stopped,
    run.pause,
    (results) => staging.add(results),
  )
    .then(async () => ({ staging, count: await staging.finish() }))
    .catch(async (failure: unknown) => {
      await staging.clear().catch(() => undefined);
      throw failedAt(step, failure);
    });
  // Its failure is taken up once the list before it is stored.
  reading.catch(() => undefined);
  return reading;
}

/**
 * The staged records of a list in one commit, a batch at a time, reporting (step, records stored,
 * records staged) after each batch; the list's staged rows go in the same commit.
 */
async function storeRecords(run: DownloadRun, { step, storeBatch }: RecordList, { staging, count }: Staged): Promise<void> {
  let done = 0;
  try {
    await storeEachBatch(
      staging.batches(ITEMS_PER_COMMIT),
      run.stopped,
      async (batch) => {
        await storeBatch(batch);
        for (let stored = 0; stored < batch.length; stored++) run.report(step, ++done, count);
      },
      () => staging.clear(),
    );
  } catch (failure) {
    throw failedAt(step, failure);
  }
}

/**
 * Reads and stores the record lists in their order. Each page is staged in the database as it
 * arrives, so only one page's rows are held at a time; a list is stored from there, in one
 * commit, once all its pages are read. The pages of a list are read while the list before it is
 * stored: the requests stay one at a time and in order, and the list's reports wait until the list
 * before is stored, so they come in the same order as without the overlap. A failure or stop ends
 * the run once the request under way has finished; nothing of a list that is still being read is
 * stored.
 */
export async function downloadRecordLists(run: DownloadRun, lists: readonly RecordList[]): Promise<void> {
  let ended = false;
  const reader: DownloadRun = { ...run, stopped: () => ended || run.stopped() };
  let reading: Promise<Staged> | null = null;
  try {
    if (run.stopped()) throw stopError();
    if (lists.length === 0) return;
    await clearAllStaged().catch((failure: unknown) => {
      throw failedAt(lists[0].step, failure);
    });
    reading = stageList(reader, lists[0], run.report);
    for (const [index, list] of lists.entries()) {
      const staged = await (reading as Promise<Staged>);
      const next = lists[index + 1];
      const held = heldReports(run.report);
      reading = next ? stageList(reader, next, held.report) : null;
      await storeRecords(run, list, staged);
      if (next && run.stopped()) throw stopError();
      held.release();
    }
  } finally {
    ended = true;
    await reading?.catch(() => undefined);
  }
}
