import { useCallback, useState } from 'react';

import { useFocusRead } from '@/components/useFocusRead';

/**
 * The record of an offline detail page: read on every focus and on pull to refresh. A failed read
 * keeps what was shown (nothing after the first one), writes `failureLabel` with the error and
 * sets `failed` until a read succeeds.
 */
export function useOfflineDetail<T>(id: number, read: (id: number) => Promise<T>, failureLabel: string) {
  const [detail, setDetail] = useState<T | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const readDetail = useCallback(() => read(id), [id, read]);
  const logFailure = useCallback((error: unknown) => console.error(failureLabel, error), [failureLabel]);
  const { settled, failed, retry } = useFocusRead(readDetail, setDetail, logFailure);

  const refresh = () => {
    setRefreshing(true);
    void retry().finally(() => setRefreshing(false));
  };

  return { detail, setDetail, loading: !settled, refreshing, refresh, failed };
}
