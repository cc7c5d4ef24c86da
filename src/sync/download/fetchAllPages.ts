import { getNextPage } from '@/api/requestHelpers';

import { stopError } from './downloadError';
import type { Pause } from './downloadRun';

export const PAGE_ATTEMPTS = 3;
/** The wait after failed attempt k is k times this. */
export const RETRY_WAIT_MS = 1500;

/** One page request: page number to pending answer. */
export type PageRequest = (page: number) => Promise<{ data: unknown }>;

/** Told after each page: the rows read so far and the page's `count`. */
export type CountListener = (read: number, count: unknown) => void;

async function requestWithRetries(
  requestPage: PageRequest,
  page: number,
  stopped: () => boolean,
  pause: Pause,
): Promise<unknown> {
  for (let attempt = 1; ; attempt++) {
    try {
      return (await requestPage(page)).data;
    } catch (failure) {
      if (attempt >= PAGE_ATTEMPTS) throw failure;
      await pause(RETRY_WAIT_MS * attempt);
      if (stopped()) throw stopError();
    }
  }
}

function resultsOf<T>(body: unknown): T[] {
  const results = (body as { results?: unknown } | null | undefined)?.results;
  if (!Array.isArray(results)) throw new Error('A page of the server holds no list of results.');
  return results as T[];
}

/**
 * Reads every page of a paged list from page 1, following `next`, and hands each page's `results`
 * and `count` to `onPage`, waiting for it before the next request. Each page gets up to
 * `PAGE_ATTEMPTS` attempts; the stop flag is read before each page and after each wait between
 * attempts.
 */
export async function readPages<T>(
  requestPage: PageRequest,
  onPage: (results: T[], count: unknown) => void | Promise<void>,
  stopped: () => boolean,
  pause: Pause,
): Promise<void> {
  let page: number | null = 1;
  while (page !== null) {
    if (stopped()) throw stopError();
    const body = await requestWithRetries(requestPage, page, stopped, pause);
    await onPage(resultsOf<T>(body), (body as { count?: unknown }).count);
    const next = getNextPage((body as { next?: unknown }).next);
    // A `next` that does not move on would read the same pages for ever.
    if (next !== null && next <= page) throw new Error(`Page ${page} of the server names page ${next} as the next one.`);
    page = next;
  }
}

/** `readPages` gathering all `results` in order; `onCount` is told the rows read so far and each page's `count`. */
export async function fetchAllPages<T>(
  requestPage: PageRequest,
  onCount: CountListener,
  stopped: () => boolean,
  pause: Pause,
): Promise<T[]> {
  const rows: T[] = [];
  await readPages<T>(
    requestPage,
    (results, count) => {
      for (const row of results) rows.push(row);
      onCount(rows.length, count);
    },
    stopped,
    pause,
  );
  return rows;
}
