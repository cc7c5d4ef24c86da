import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a search waits after the last change of its query. */
export const SEARCH_DELAY_MS = 350;

/** One search: does its work and answers how to show its result. */
export type SearchRun<Query> = (query: Query) => Promise<() => void>;

/**
 * A debounced search whose results are shown only for the newest run: an older answer that arrives
 * late never replaces what the newer query found. `busy` holds while the newest run is out.
 */
export function useNewestSearch<Query>(run: SearchRun<Query>) {
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const newest = useRef(0);
  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  }, [run]);

  const cancel = useCallback(() => clearTimeout(timer.current), []);

  const schedule = useCallback((query: Query) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      newest.current += 1;
      const ticket = newest.current;
      setBusy(true);
      const settle = (show?: () => void) => {
        if (ticket !== newest.current) return;
        show?.();
        setBusy(false);
      };
      latestRun.current(query).then(settle, () => settle());
    }, SEARCH_DELAY_MS);
  }, []);

  useEffect(() => cancel, [cancel]);
  return { busy, schedule, cancel };
}
