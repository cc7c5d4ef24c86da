import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/**
 * Reads what a citizen's page shows at each focus and again on `retry`, handing each record to
 * `onRead`; `failed` tells whether the last read failed. Both functions must keep their identity.
 */
export function useCitizenRead<T>(read: () => Promise<T>, onRead: (record: T) => void) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    setLoading(true);
    read()
      .then(
        (record) => {
          setFailed(false);
          onRead(record);
        },
        () => setFailed(true),
      )
      .finally(() => setLoading(false));
  }, [read, onRead]);
  useFocusEffect(load);
  return { loading, failed, retry: load };
}
