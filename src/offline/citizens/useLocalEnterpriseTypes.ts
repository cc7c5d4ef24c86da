// The enterprise-type list of an offline citizen form: every matching row of the phone's table, no paging.
import { useCallback, useState } from 'react';

import type { SearchParams } from '@/api/services/citizenService';
import type { SelectOption } from '@/api/types';
import type { EnterpriseTypeList } from '@/citizens/screens/useEnterpriseTypes';
import { EnterpriseTypeModel } from '@/db/models/referenceModels';

const nothingMore = async () => {};

export function useLocalEnterpriseTypes(): EnterpriseTypeList {
  const [options, setOptions] = useState<SelectOption[]>([]);
  const [arrived, setArrived] = useState(false);
  const [loading, setLoading] = useState(false);

  const loadLocalEnterpriseTypes = useCallback(async ({ search = '' }: SearchParams) => {
    setLoading(true);
    try {
      const rows = await new EnterpriseTypeModel().getAll(search);
      setOptions(rows.map((row) => ({ label: String(row.name), value: row.id })));
      setArrived(true);
    } catch {
      // The options stay as they were.
    } finally {
      setLoading(false);
    }
  }, []);

  return { options, arrived, loading, loadingMore: false, fetchEnterpriseTypes: loadLocalEnterpriseTypes, loadMoreEnterpriseTypes: nothingMore };
}
