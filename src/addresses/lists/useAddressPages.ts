// The pages of an address list: focus and refresh load page 1, a typed text searches, the end loads `next`.
import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { answerOf, recordPage } from '@/api/answerShapes';
import { getRequestUrl } from '@/api/errorLog';
import type { PageValue } from '@/api/requestValues';
import type { PagedResponse } from '@/api/types';

export const SEARCH_DELAY_MS = 450;

export type PageKind = 'initial' | 'search' | 'loadMore';

export interface AddressPagesSource<Row> {
  list(search: string, page: PageValue): Promise<{ data: PagedResponse<Row> }>;
  /** Whether a failure's log line names the status the server answered. */
  logStatus: boolean;
  /** The line shown while the last request taken in failed. */
  failedText: string;
}

interface PageRequest {
  search: string;
  page: PageValue;
  kind: PageKind;
}

function logFailure(error: unknown, logStatus: boolean) {
  if (!isAxiosError(error)) return;
  const address = getRequestUrl(error.config?.baseURL, error.config?.url);
  const status = logStatus && error.response ? [`(status: ${error.response.status})`] : [];
  console.error('Error fetching addresses:', address, ...status);
}

export function useAddressPages<Row>(source: AddressPagesSource<Row>) {
  const [rows, setRows] = useState<Row[]>([]);
  const [lastPage, setLastPage] = useState<PagedResponse<Row> | null>(null);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The request whose failure is shown, to be sent again by "Try again"; none after an answer.
  const [failed, setFailed] = useState<PageRequest | null>(null);
  // What the handlers read between drawings.
  const held = useRef({ rows: [] as Row[], lastPage: null as PagedResponse<Row> | null, searchText: '', searching: false, loadingMore: false });
  const counter = useRef(0);
  const newestOfKind = useRef<Record<PageKind, number>>({ initial: 0, search: 0, loadMore: 0 });
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });

  const setFlag = useCallback((kind: PageKind, value: boolean) => {
    if (kind === 'loadMore') {
      held.current.loadingMore = value;
      setLoadingMore(value);
    } else if (kind === 'search') {
      held.current.searching = value;
      setSearching(value);
    } else setLoading(value);
  }, []);

  const typeText = (text: string) => {
    held.current.searchText = text;
    setSearchText(text);
  };

  const loadAddressPage = useCallback(
    async (search: string, page: PageValue, kind: PageKind) => {
      const { list, logStatus } = latest.current;
      const request = (counter.current += 1);
      newestOfKind.current[kind] = request;
      setFlag(kind, true);
      try {
        // Any other answer (a hotspot's page) fails as no answer does: it is no empty list.
        const data = await answerOf(list(search, page), recordPage<Row>('a page of addresses'));
        // Only the newest request's answer is taken: a late one never shows under a newer search.
        if (request === counter.current) {
          const shown = kind === 'loadMore' ? [...held.current.rows, ...data.results] : data.results;
          held.current.rows = shown;
          held.current.lastPage = data;
          setRows(shown);
          setLastPage(data);
          setFailed(null);
        }
      } catch (error) {
        logFailure(error, logStatus);
        if (request === counter.current) {
          setFailed({ search, page, kind });
          // The rows kept may be another search's: no further page joins them.
          if (kind !== 'loadMore') {
            held.current.lastPage = null;
            setLastPage(null);
          }
        }
      } finally {
        // Each busy flag is cleared by the newest request of its kind, so that paging goes on.
        if (newestOfKind.current[kind] === request) setFlag(kind, false);
      }
    },
    [setFlag],
  );

  const cancelSearch = useCallback(() => {
    clearTimeout(searchTimer.current);
    setFlag('search', false);
  }, [setFlag]);
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  /** Each focus: no pending search, an empty box, page 1 of everything. */
  const onFocus = useCallback(() => {
    cancelSearch();
    held.current.searchText = '';
    setSearchText('');
    void loadAddressPage('', 1, 'initial');
  }, [cancelSearch, loadAddressPage]);

  const onSearch = (text: string) => {
    typeText(text);
    setFlag('search', true);
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => void loadAddressPage(text, 1, 'search'), SEARCH_DELAY_MS);
  };

  const loadMore = async () => {
    const { loadingMore: busy, searching: hidden, lastPage: page, searchText: text } = held.current;
    if (busy || hidden || !page?.next) return;
    await loadAddressPage(text, page.next, 'loadMore');
  };

  const refresh = async () => {
    setRefreshing(true);
    cancelSearch();
    typeText('');
    await loadAddressPage('', 1, 'initial');
    setRefreshing(false);
  };

  const retry = () => {
    if (failed) void loadAddressPage(failed.search, failed.page, failed.kind);
  };

  return {
    rows,
    lastPage,
    searchText,
    loading,
    refreshing,
    searching,
    loadingMore,
    failedText: failed ? source.failedText : null,
    retry,
    onFocus,
    onSearch,
    loadMore,
    refresh,
  };
}

export type AddressPages<Row> = ReturnType<typeof useAddressPages<Row>>;
