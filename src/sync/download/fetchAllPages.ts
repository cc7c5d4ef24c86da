import { getNextPage } from '@/api/requestHelpers';

import { stopError } from './downloadError';
import type { Pause } from './downloadRun';
import { nextTurn } from './nextTurn';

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

/** Waits for both; the failure of `before` (the earlier work) goes first. */
async function bothSettled<T>(before: Promise<void>, answer: Promise<T>): Promise<T> {
  const [kept, answered] = await Promise.allSettled([before, answer]);
  if (kept.status === 'rejected') throw kept.reason;
  if (answered.status === 'rejected') throw answered.reason;
  return answered.value;
}

/**
 * Reads every page of a paged list from page 1, following `next`, and tells `onPage` each page's
 * `results` and `count` before the next request. `keep` (when given) is handed each page's
 * `results` once the request for the page after it is under way, and the read waits for it
 * before it goes on from that page: a failure of either, once both have settled, fails the read.
 * Each page gets up to `PAGE_ATTEMPTS` attempts; the stop flag is read before each page and after
 * each wait between attempts.
 */
export async function readPages<T>(
  requestPage: PageRequest,
  onPage: (results: T[], count: unknown) => void,
  stopped: () => boolean,
  pause: Pause,
  keep?: (results: T[]) => Promise<void>,
): Promise<void> {
  let page = 1;
  let before: T[] | null = null;
  for (;;) {
    if (stopped()) throw stopError();
    const answer = requestWithRetries(requestPage, page, stopped, pause);
    const waiting: T[] | null = before;
    // The next turn: the request is out before the page before is kept.
    const keeping: Promise<void> = keep && waiting ? nextTurn().then(() => keep(waiting)) : Promise.resolve();
    const body: unknown = await bothSettled(keeping, answer);
    const results = resultsOf<T>(body);
    onPage(results, (body as { count?: unknown }).count);
    const next = getNextPage((body as { next?: unknown }).next);
    if (next === null) {
      await keep?.(results);
      return;
    }
    // A `next` that does not move on would read the same pages for ever.
    if (next <= page) throw new Error(`Page ${page} of the server names page ${next} as the next one.`);
    page = next;
    before = results;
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
