// The enterprise-type list of an open citizen form: first page per query, further pages on demand.
import { useCallback, useRef, useState } from 'react';

import { answerOf, OPTION_LIST } from '@/api/answerShapes';
import { citizenService, type ListParams, type SearchParams } from '@/api/services/citizenService';
import { itemsOf, type ListAnswer, type SelectOption } from '@/api/types';
import type { PageValue } from '@/api/requestValues';
import { LIST_LOAD_FAILED } from '@/components/LoadFailedLine';

export const ENTERPRISE_TYPES_PAGE_SIZE = 20;

const nextOf = (answer: ListAnswer<SelectOption> | null): PageValue =>
  answer && !Array.isArray(answer) && answer.next ? answer.next : null;

export interface EnterpriseTypeList {
  options: SelectOption[];
  /** A first page has arrived for this form. */
  arrived: boolean;
  loading: boolean;
  loadingMore: boolean;
  /** Why the last load failed, shown in place of "No data found"; null when it did not. */
  failedText: string | null;
  /** Sends the failed load again. */
  retry(): void;
  fetchEnterpriseTypes(query: SearchParams): Promise<void>;
  loadMoreEnterpriseTypes(): Promise<void>;
}

/** Which load of the list failed last: a first page (a query) or a further page. */
type Failure = 'first' | 'more' | null;

const askTypes = (query: ListParams) =>
  answerOf(citizenService.getEnterpriseTypes({ ...query, page_size: ENTERPRISE_TYPES_PAGE_SIZE }), OPTION_LIST);

/** One list for both the enterprise-type sheet and the change-type select of a form. */
export function useEnterpriseTypes(): EnterpriseTypeList {
  const [options, setOptions] = useState<SelectOption[]>([]);
  const [arrived, setArrived] = useState(false);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A failure keeps the options and the next page, so the same load can be sent again.
  const [failure, setFailure] = useState<Failure>(null);
  const lastQuery = useRef<SearchParams>({});
  const moreRunning = useRef(false);
  /** Counts first-page loads: only the newest one's answer is shown, and no page of an older one joins it. */
  const firstPageRun = useRef(0);
  /** The page that further pages follow, and the first-page load whose list it belongs to. */
  const lastPage = useRef<{ answer: ListAnswer<SelectOption>; run: number } | null>(null);

  const fetchEnterpriseTypes = useCallback(async (query: SearchParams) => {
    const run = (firstPageRun.current += 1);
    lastQuery.current = query;
    setLoading(true);
    try {
      const data = await askTypes(query);
      if (run !== firstPageRun.current) return;
      lastPage.current = { answer: data, run };
      setOptions(itemsOf(data));
      setArrived(true);
      setFailure(null);
    } catch {
      if (run === firstPageRun.current) setFailure('first');
    } finally {
      if (run === firstPageRun.current) setLoading(false);
    }
  }, []);

  const loadMoreEnterpriseTypes = useCallback(async () => {
    const run = firstPageRun.current;
    const held = lastPage.current?.run === run ? lastPage.current.answer : null;
    const next = nextOf(held);
    if (moreRunning.current || next === null) return;
    moreRunning.current = true;
    setLoadingMore(true);
    try {
      const data = await askTypes({ ...lastQuery.current, page: next });
      if (run !== firstPageRun.current) return;
      lastPage.current = { answer: data, run };
      setOptions((shown) => [...shown, ...itemsOf(data)]);
      setFailure(null);
    } catch {
      if (run === firstPageRun.current) setFailure('more');
    } finally {
      moreRunning.current = false;
      setLoadingMore(false);
    }
  }, []);

  const retry = () => void (failure === 'more' ? loadMoreEnterpriseTypes() : fetchEnterpriseTypes(lastQuery.current));

  return {
    options,
    arrived,
    loading,
    loadingMore,
    failedText: failure ? LIST_LOAD_FAILED : null,
    retry,
    fetchEnterpriseTypes,
    loadMoreEnterpriseTypes,
  };
}
