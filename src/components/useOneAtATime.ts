import { useRef } from 'react';

/** Wraps a press handler so that a press while the previous run is still going does nothing. */
export function useOneAtATime<A extends unknown[] = []>(run: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  const running = useRef(false);
  return async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await run(...args);
    } finally {
      running.current = false;
    }
  };
}
