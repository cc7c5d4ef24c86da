import { useCallback, useEffect, useRef } from 'react';

/** Asks whether the screen is still shown: false once the worker has left it. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
