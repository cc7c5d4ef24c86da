import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/**
 * The record of an offline detail page: read on every focus and on pull to refresh. A failed read
 * keeps what was shown (nothing after the first one), writes `failureLabel` with the error and
 * sets `failed` until a read succeeds.
 */
export function useOfflineDetail<T>(id: number, read: (id: number) => Promise<T>, failureLabel: string) {
  const [detail, setDetail] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const reload = useCallback(() => {
    read(id)
      .then(
        (record) => {
          setDetail(record);
          setFailed(false);
        },
        (error: unknown) => {
          console.error(failureLabel, error);
          setFailed(true);
        },
      )
      .finally(() => {
        setLoading(false);
        setRefreshing(false);
      });
  }, [id, read, failureLabel]);
  useFocusEffect(reload);

  const refresh = () => {
    setRefreshing(true);
    reload();
  };

  return { detail, setDetail, loading, refreshing, refresh, failed };
}
