import { useCallback, useEffect, useRef, useState } from 'react';

import { answerOf, recordWithId } from '@/api/answerShapes';
import { maskedFailure } from '@/api/errorLog';
import { RequestValueError } from '@/api/requestValues';

export interface AddressDetailSource<R> {
  load(id: number): Promise<{ data: R }>;
  /** Runs after the first load's record is shown; the spinner waits for it. `current` turns false once the id changed. */
  afterFirstLoad?: (record: R, current: () => boolean) => Promise<void>;
  /** What the error console says before the error of a failed load. */
  failureLabel: string;
}

/**
 * One address as the server holds it: loaded when the screen mounts and whenever the id changes,
 * again on "Try again" after a failed first load, and on pull to refresh. An id that is not a route's address id sends no request and fails.
 */
export function useAddressDetail<R>(id: number | null, source: AddressDetailSource<R>) {
  const [record, setRecord] = useState<R | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A new attempt runs the first load again, the owner's step too.
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });

  const request = useCallback(
    (addressId: number | null) =>
      addressId === null
        ? Promise.reject(new RequestValueError('The address id must be a positive whole number.'))
        : // Any other answer (a hotspot's page) fails as no answer does.
          answerOf(latest.current.load(addressId), recordWithId<R>("the address's record")),
    [],
  );
  const logFailure = (error: unknown) => console.error(latest.current.failureLabel, maskedFailure(error));

  useEffect(() => {
    let current = true;
    const stillCurrent = () => current;
    request(id)
      .then(
        async (data) => {
          if (!current) return;
          setRecord(data);
          await latest.current.afterFirstLoad?.(data, stillCurrent);
        },
        (error: unknown) => {
          if (current) logFailure(error);
        },
      )
      .finally(() => {
        if (!current) return;
        setLoading(false);
        setRefreshing(false);
      });
    return () => {
      current = false;
    };
  }, [id, request, attempt]);

  /** "Try again" after a failed first load: the first load anew, behind the spinner. */
  const retry = () => {
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  /** Pull to refresh: the record alone; a failure keeps the one shown. */
  const fetchAddressDetail = async () => {
    setRefreshing(true);
    try {
      setRecord(await request(id));
    } catch (error) {
      logFailure(error);
    } finally {
      setRefreshing(false);
    }
  };

  return { record, setRecord, loading, refreshing, retry, fetchAddressDetail };
}
