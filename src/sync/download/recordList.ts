import { failedAt, stopError, type DownloadStep } from './downloadError';
import type { DownloadRun } from './downloadRun';
import { fetchAllPages, type PageRequest } from './fetchAllPages';
import { storeInBatches } from './storeInBatches';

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

/** Every page of a list, reporting (step, 0, the list's count, rows read) after each page; a failure is the step's. */
function readRecords(run: DownloadRun, { step, requestPage }: RecordList, report: Report): Promise<unknown[]> {
  const reading = fetchAllPages<unknown>(
    requestPage,
    (read, count) => report(step, 0, typeof count === 'number' && count > 0 ? count : read, read),
    run.stopped,
    run.pause,
  ).catch((failure: unknown) => {
    throw failedAt(step, failure);
  });
  // Its failure is taken up once the list before it is stored.
  reading.catch(() => undefined);
  return reading;
}

/** The records in one commit, a batch at a time, reporting (step, records stored, records read) after each batch. */
async function storeRecords(run: DownloadRun, { step, storeBatch }: RecordList, records: unknown[]): Promise<void> {
  let done = 0;
  try {
    await storeInBatches(records, run.stopped, async (batch) => {
      await storeBatch(batch);
      for (let stored = 0; stored < batch.length; stored++) run.report(step, ++done, records.length);
    });
  } catch (failure) {
    throw failedAt(step, failure);
  }
}

/**
 * Reads and stores the record lists in their order. The pages of a list are read while the list
 * before it is stored: the requests stay one at a time and in order, and the list's reports wait
 * until the list before is stored, so they come in the same order as without the overlap. A list
 * is stored only once all its pages are read. A failure or stop ends the run once the request
 * under way has finished; nothing of a list that is still being read is stored.
 */
export async function downloadRecordLists(run: DownloadRun, lists: readonly RecordList[]): Promise<void> {
  let ended = false;
  const reader: DownloadRun = { ...run, stopped: () => ended || run.stopped() };
  let reading: Promise<unknown[]> | null = null;
  try {
    if (run.stopped()) throw stopError();
    reading = lists.length > 0 ? readRecords(reader, lists[0], run.report) : null;
    for (const [index, list] of lists.entries()) {
      const records = await (reading as Promise<unknown[]>);
      const next = lists[index + 1];
      const held = heldReports(run.report);
      reading = next ? readRecords(reader, next, held.report) : null;
      await storeRecords(run, list, records);
      if (next && run.stopped()) throw stopError();
      held.release();
    }
  } finally {
    ended = true;
    await reading?.catch(() => undefined);
  }
}
