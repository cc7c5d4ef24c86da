import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { answerOf, CITIZEN_PAGE } from '@/api/answerShapes';
import type { CitizenListItem } from '@/api/citizenTypes';
import { citizenService } from '@/api/services/citizenService';
import type { PageValue } from '@/api/requestValues';

const PAGE_SIZE = 20;

/**
 * The citizens of the owner picker: page 1 at every focus and every settled search text, further
 * pages on demand. Of two overlapping page-1 loads the later one's answer is kept.
 */
export function useCitizenPages(search: string) {
  const [rows, setRows] = useState<CitizenListItem[]>([]);
  const [next, setNext] = useState<PageValue>(null);
  /** A first load has ended, answered or failed. */
  const [firstLoaded, setFirstLoaded] = useState(false);
  const [searching, setSearching] = useState(false);
  const [paging, setPaging] = useState(false);
  /** The last request taken in failed: page 1 or a next page. */
  const [failed, setFailed] = useState<'first' | 'more' | null>(null);
  const firstPageRun = useRef(0);

  const loadFirst = useCallback(() => {
    firstPageRun.current += 1;
    const run = firstPageRun.current;
    setSearching(true);
    answerOf(citizenService.getList({ search, page: 1, page_size: PAGE_SIZE }), CITIZEN_PAGE)
      .then((data) => {
        if (run !== firstPageRun.current) return;
        setRows(data.results);
        setNext(data.next);
        setFailed(null);
      })
      .catch(() => {
        if (run !== firstPageRun.current) return;
        // The rows kept are another search's: no further page joins them.
        setNext(null);
        setFailed('first');
      })
      .finally(() => {
        if (run !== firstPageRun.current) return;
        setSearching(false);
        setFirstLoaded(true);
      });
  }, [search]);
  useFocusEffect(loadFirst);

  const loadMore = () => {
    if (!next || paging || searching) return;
    const run = firstPageRun.current;
    setPaging(true);
    answerOf(citizenService.getList({ search, page: next, page_size: PAGE_SIZE }), CITIZEN_PAGE)
      .then((data) => {
        // A page of an earlier search does not join the rows of a newer one.
        if (run !== firstPageRun.current) return;
        setRows((shown) => [...shown, ...data.results]);
        setNext(data.next);
        setFailed(null);
      })
      .catch(() => {
        if (run === firstPageRun.current) setFailed('more');
      })
      .finally(() => setPaging(false));
  };

  const retry = () => (failed === 'more' ? loadMore() : loadFirst());

  return { rows, firstLoaded, searching, paging, failed: failed !== null, retry, loadMore };
}
