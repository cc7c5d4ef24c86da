import { useEffect } from 'react';

/**
 * Calls `onEscape` on every Escape key while the caller is mounted. The page's modal heeds Escape only
 * once it has become the active one, a render after it is drawn; this listener is there from the start.
 */
export function useEscapeKey(onEscape: () => void): void {
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [onEscape]);
}
