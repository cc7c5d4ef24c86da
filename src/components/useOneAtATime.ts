import { useRef } from 'react';

/** Wraps a press handler so that a press while the previous run is still going does nothing. */
export function useOneAtATime(run: () => Promise<void>): () => Promise<void> {
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } finally {
      running.current = false;
    }
  };
}
