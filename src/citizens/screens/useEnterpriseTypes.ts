// The enterprise-type list of an open citizen form: first page per query, further pages on demand.
import { useCallback, useRef, useState } from 'react';

import { citizenService, type SearchParams } from '@/api/services/citizenService';
import type { ListAnswer, SelectOption } from '@/api/types';
import type { PageValue } from '@/api/requestValues';

export const ENTERPRISE_TYPES_PAGE_SIZE = 20;

const resultsOf = (answer: ListAnswer<SelectOption>) => (Array.isArray(answer) ? answer : answer.results);
const nextOf = (answer: ListAnswer<SelectOption> | null): PageValue =>
  answer && !Array.isArray(answer) && answer.next ? answer.next : null;

export interface EnterpriseTypeList {
  options: SelectOption[];
  /** A first page has arrived for this form. */
  arrived: boolean;
  loading: boolean;
  loadingMore: boolean;
  fetchEnterpriseTypes(query: SearchParams): Promise<void>;
  loadMoreEnterpriseTypes(): Promise<void>;
}

/** One list for both the enterprise-type sheet and the change-type select of a form. */
export function useEnterpriseTypes(): EnterpriseTypeList {
  const [options, setOptions] = useState<SelectOption[]>([]);
  const [arrived, setArrived] = useState(false);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const lastAnswer = useRef<ListAnswer<SelectOption> | null>(null);
  const lastQuery = useRef<SearchParams>({});
  const moreRunning = useRef(false);

  const fetchEnterpriseTypes = useCallback(async (query: SearchParams) => {
    lastQuery.current = query;
    setLoading(true);
    try {
      const { data } = await citizenService.getEnterpriseTypes({ ...query, page_size: ENTERPRISE_TYPES_PAGE_SIZE });
      lastAnswer.current = data;
      setOptions(resultsOf(data));
      setArrived(true);
    } catch {
      // The options stay as they were.
    } finally {
      setLoading(false);
    }
  }, []);

  const loadMoreEnterpriseTypes = useCallback(async () => {
    const next = nextOf(lastAnswer.current);
    if (moreRunning.current || next === null) return;
    moreRunning.current = true;
    setLoadingMore(true);
    try {
      const { data } = await citizenService.getEnterpriseTypes({ ...lastQuery.current, page: next, page_size: ENTERPRISE_TYPES_PAGE_SIZE });
      lastAnswer.current = data;
      setOptions((held) => [...held, ...resultsOf(data)]);
    } catch {
      // The options stay as they were.
    } finally {
      moreRunning.current = false;
      setLoadingMore(false);
    }
  }, []);

  return { options, arrived, loading, loadingMore, fetchEnterpriseTypes, loadMoreEnterpriseTypes };
}
