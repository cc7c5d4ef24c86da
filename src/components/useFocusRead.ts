import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/**
 * Runs `read` at each focus of the screen and on `retry`, handing its answer to `onRead` and a
 * failure to `onError`. `reading`: a read is under way; `settled`: some read has ended; `failed`:
 * the last one failed. The functions given must keep their identity.
 */
export function useFocusRead<T>(read: () => Promise<T>, onRead: (answer: T) => void, onError?: (error: unknown) => void) {
  const [reading, setReading] = useState(true);
  const [settled, setSettled] = useState(false);
  const [failed, setFailed] = useState(false);
  const retry = useCallback(() => {
    setReading(true);
    return read()
      .then(
        (answer) => {
          setFailed(false);
          onRead(answer);
        },
        (error: unknown) => {
          onError?.(error);
          setFailed(true);
        },
      )
      .finally(() => {
        setReading(false);
        setSettled(true);
      });
  }, [read, onRead, onError]);
  useFocusEffect(
    useCallback(() => {
      void retry();
    }, [retry]),
  );
  return { reading, settled, failed, retry };
}
