// The enterprise-type list of an offline citizen form: every matching row of the phone's table, no paging.
import { useCallback, useRef, useState } from 'react';

import type { SearchParams } from '@/api/services/citizenService';
import type { SelectOption } from '@/api/types';
import type { EnterpriseTypeList } from '@/citizens/screens/useEnterpriseTypes';
import { PHONE_LIST_READ_FAILED } from '@/components/LoadFailedLine';
import { EnterpriseTypeModel } from '@/db/models/referenceModels';

const nothingMore = async () => {};

export function useLocalEnterpriseTypes(): EnterpriseTypeList {
  const [options, setOptions] = useState<SelectOption[]>([]);
  const [arrived, setArrived] = useState(false);
  const [loading, setLoading] = useState(false);
  // A failed read keeps the options; the sheet says so and offers the read again.
  const [failed, setFailed] = useState(false);
  const lastQuery = useRef<SearchParams>({});

  const loadLocalEnterpriseTypes = useCallback(async (query: SearchParams) => {
    lastQuery.current = query;
    setLoading(true);
    try {
      const rows = await new EnterpriseTypeModel().getAll(query.search ?? '');
      setOptions(rows.map((row) => ({ label: String(row.name), value: row.id })));
      setArrived(true);
      setFailed(false);
    } catch {
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }, []);

  return {
    options,
    arrived,
    loading,
    loadingMore: false,
    failedText: failed ? PHONE_LIST_READ_FAILED : null,
    retry: () => void loadLocalEnterpriseTypes(lastQuery.current),
    fetchEnterpriseTypes: loadLocalEnterpriseTypes,
    loadMoreEnterpriseTypes: nothingMore,
  };
}
