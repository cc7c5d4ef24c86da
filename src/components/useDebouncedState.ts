import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A value that settles `delayMs` after the last call of its setter; each call replaces the one
 * still waiting. Starts absent.
 */
export function useDebouncedState<T>(delayMs: number): [T | undefined, (next: T | undefined) => void] {
  const [value, setValue] = useState<T | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const settleLater = useCallback(
    (next: T | undefined) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setValue(() => next), delayMs);
    },
    [delayMs],
  );

  useEffect(() => () => clearTimeout(timer.current), []);
  return [value, settleLater];
}
