import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { PageOptions, PaginatedRows } from '@/db/fieldSpec';

import { selectFilter as filterAfterChip, statusPart, type ChipValue, type ServerStatus, type StatusFilter } from './statusFilter';

export const LIST_PAGE_SIZE = 20;

/** What every read of an offline list filters on: its status part, then the rows not deleted. */
export type ListFilters = StatusFilter & { is_deleted: 0 };

/** One page of a list's table, with the filters given. */
export type ListRead<Item> = (options: PageOptions, filters: ListFilters) => Promise<PaginatedRows<Item>>;

/**
 * How a list searches: a read of its own 500 ms after each keystroke, never cancelled; or one
 * shared wait of 450 ms that each keystroke restarts, with the searching flag on from the first.
 */
export type SearchTiming = 'eachKeystroke' | 'afterTyping';

export interface OfflineListRules<Item> {
  read: ListRead<Item>;
  search: SearchTiming;
  /** The statuses sent while the chips have given the filter no list; none when not given. */
  statusWhenNoList?: readonly ServerStatus[];
  /** Written to the error console before a failed read's error. */
  errorLabel: string;
}

const SEARCH_WAIT_MS: Record<SearchTiming, number> = { eachKeystroke: 500, afterTyping: 450 };

/** A state value with a ref that always holds its latest value, for handlers that run later. */
function useLatest<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

/**
 * The rows, flags and reads of an offline list: the first page, a refresh, the searches, the next
 * page and the reread after a chip tap. Each read clears only its own flags when it settles, and
 * reads are applied in the order they settle.
 */
export function useOfflineList<Item>({ read, search, statusWhenNoList, errorLabel }: OfflineListRules<Item>) {
  const [rows, setRows] = useState<Item[]>([]);
  const [lastAnswer, setLastAnswer, lastAnswerRef] = useLatest<PaginatedRows<Item> | null>(null);
  const [searchText, setSearchText, searchTextRef] = useLatest('');
  const [filter, setFilter, filterRef] = useLatest<StatusFilter>({});
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searching, setSearching, searchingRef] = useLatest(false);
  const [loadingMore, setLoadingMore, loadingMoreRef] = useLatest(false);
  // The read to send again after the last settled read failed; null while the last one was answered.
  const [failedRead, setFailedRead] = useState<(() => void) | null>(null);
  const searchInput = useRef<TextInput>(null);
  const scheduled = useRef(new Set<ReturnType<typeof setTimeout>>());

  const readPage = (options: PageOptions, place: 'replace' | 'append', settle: () => void, again: () => void) => {
    const filters: ListFilters = { ...statusPart(filterRef.current, statusWhenNoList), is_deleted: 0 };
    read(options, filters)
      .then(
        (answer) => {
          setRows((held) => (place === 'append' ? [...held, ...answer.results] : answer.results));
          setLastAnswer(answer);
          setFailedRead(null);
        },
        (error: unknown) => {
          console.error(errorLabel, error);
          setFailedRead(() => again);
        },
      )
      .finally(settle);
  };

  const firstPage = (text?: string): PageOptions => ({ ...(text === undefined ? {} : { search: text }), page: 1, pageSize: LIST_PAGE_SIZE });

  const clearScheduled = () => {
    for (const timer of scheduled.current) clearTimeout(timer);
    scheduled.current.clear();
  };

  /** Drops a search still waiting to run (only the shared wait has one) and its flag. */
  const cancelPendingSearch = () => {
    if (search !== 'afterTyping') return;
    clearScheduled();
    setSearching(false);
  };

  const searchRead = (text: string) => {
    setSearching(true);
    readPage(firstPage(text), 'replace', () => setSearching(false), () => searchRead(text));
  };

  /** A change of the search box. */
  const searchFor = (text: string) => {
    setSearchText(text);
    if (search === 'afterTyping') {
      clearScheduled();
      setSearching(true);
    }
    const timer = setTimeout(() => {
      scheduled.current.delete(timer);
      searchRead(text);
    }, SEARCH_WAIT_MS[search]);
    scheduled.current.add(timer);
  };

  /** Page 1 without search; the search box empties. */
  const refresh = () => {
    cancelPendingSearch();
    setRefreshing(true);
    setSearchText('');
    readPage(
      firstPage(),
      'replace',
      () => {
        setFirstLoading(false);
        setRefreshing(false);
      },
      refresh,
    );
  };

  /** Page 1 without search behind the first-load flag; the search box keeps its text. */
  const reload = () => {
    cancelPendingSearch();
    setFirstLoading(true);
    readPage(firstPage(), 'replace', () => setFirstLoading(false), reload);
  };

  const loadMore = () => {
    const next = lastAnswerRef.current?.next;
    if (!next) return;
    setLoadingMore(true);
    readPage({ search: searchTextRef.current, page: next, pageSize: LIST_PAGE_SIZE }, 'append', () => setLoadingMore(false), loadMore);
  };

  /** Sends the read that failed last again. */
  const retry = () => {
    setFailedRead(null);
    failedRead?.();
  };

  const handleEndReached = () => {
    if (loadingMoreRef.current) return;
    // The shared wait pages only once the search has settled.
    if (search === 'afterTyping' && searchingRef.current) return;
    loadMore();
  };

  /** A chip tap: the new filter, then a search of the box text when it has the focus, else a refresh. */
  const selectFilter = (value: ChipValue) => {
    cancelPendingSearch();
    setFilter(filterAfterChip(filterRef.current, value));
    if (searchInput.current?.isFocused()) searchFor(searchTextRef.current);
    else refresh();
  };

  useEffect(() => {
    const timers = scheduled.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  return {
    rows,
    lastAnswer,
    searchText,
    filter,
    flags: { firstLoading, refreshing, searching, loadingMore },
    /** The last settled read failed: the rows held are not its answer. */
    failed: failedRead !== null,
    retry,
    searchInput,
    refresh,
    reload,
    searchFor,
    loadMore,
    handleEndReached,
    selectFilter,
    cancelPendingSearch,
  };
}

export type OfflineList<Item> = ReturnType<typeof useOfflineList<Item>>;
