// The online citizen list's loads: first pages (focus, typed search, refresh) and next pages.
import { useCallback, useEffect, useRef, useState } from 'react';

import { answerOf, CITIZEN_PAGE } from '@/api/answerShapes';
import type { CitizenListItem } from '@/api/citizenTypes';
import type { PageValue } from '@/api/requestValues';
import { citizenService, type ListParams, type SearchParams } from '@/api/services/citizenService';

export const PAGE_SIZE = 20;
export const LOAD_FAILED = 'Could not load the citizens. Check the connection.';

/** Which request of the list failed last: a first page (focus, search, refresh) or a next page. */
type Failure = 'first' | 'more' | null;
export const SEARCH_DELAY_MS = 450;

/** A page of citizens under `params`; a 2xx body that is no such page fails. */
const askPage = (params: ListParams) => answerOf(citizenService.getList({ ...params, page_size: PAGE_SIZE }), CITIZEN_PAGE);

/**
 * Only the answer of the newest first-page request is taken in, and a next page only while no newer
 * first page was asked for: a late answer never replaces the rows of a newer one.
 */
export function useCitizenList() {
  const [rows, setRows] = useState<CitizenListItem[]>([]);
  const shownRows = useRef<CitizenListItem[]>([]);
  const next = useRef<PageValue | null>(null);
  const filter = useRef<SearchParams>({});
  const newest = useRef(0);
  const moreRunning = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  // "No citizen found" only under an answer; a failure keeps the rows and offers the request again.
  const [answered, setAnswered] = useState(false);
  const [failure, setFailure] = useState<Failure>(null);

  const take = (page: { results: CitizenListItem[]; next: PageValue | null }, results: CitizenListItem[]) => {
    next.current = page.next;
    shownRows.current = results;
    setRows(results);
    setAnswered(true);
    setFailure(null);
  };

  /** Asks for page 1 under `params`, which later pages follow; settles in every case. */
  const firstPage = async (params: SearchParams) => {
    const request = (newest.current += 1);
    filter.current = params;
    try {
      const data = await askPage(params);
      if (request === newest.current) take(data, data.results);
    } catch {
      // A failed load leaves the rows as they are; being another filter's, no further page joins them.
      if (request === newest.current) {
        next.current = null;
        setFailure('first');
      }
    }
  };

  const cancelSearch = useCallback(() => {
    clearTimeout(searchTimer.current);
    setSearching(false);
  }, []);
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  const fetchCitizens = async (params: SearchParams = {}) => {
    setLoading(true);
    await firstPage(params);
    setLoading(false);
  };

  const onSearch = (text = '') => {
    setSearchText(text);
    setSearching(true);
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      void firstPage(text ? { search: text } : {}).finally(() => setSearching(false));
    }, SEARCH_DELAY_MS);
  };

  const loadMore = async () => {
    const page = next.current;
    if (moreRunning.current || !page) return;
    moreRunning.current = true;
    setLoadingMore(true);
    const under = newest.current;
    try {
      const data = await askPage({ ...filter.current, page });
      if (under === newest.current && shownRows.current.length > 0) take(data, [...shownRows.current, ...data.results]);
    } catch {
      // The rows stay; the end can be reached again.
      if (under === newest.current) setFailure('more');
    } finally {
      moreRunning.current = false;
      setLoadingMore(false);
    }
  };

  const onRefreshCitizens = async () => {
    setRefreshing(true);
    setSearchText('');
    cancelSearch();
    await firstPage({});
    setRefreshing(false);
  };

  /** Each focus: no pending search, the unfiltered page 1; the box keeps its text. */
  const onFocus = () => {
    cancelSearch();
    void fetchCitizens();
  };

  const retry = () => void (failure === 'more' ? loadMore() : fetchCitizens(filter.current));

  return {
    rows,
    searchText,
    loading,
    loadingMore,
    refreshing,
    searching,
    answered,
    failed: failure !== null,
    retry,
    onSearch,
    loadMore,
    onRefreshCitizens,
    onFocus,
  };
}
