import { useEffect, useEffectEvent } from 'react';

import { useDebouncedState } from './useDebouncedState';

/**
 * The search of a sheet: each text, once unchanged for `delayMs`, goes to `onSearch` while the
 * sheet is open, an emptied field included; nothing goes before the first keystroke. Closing forgets
 * the text through the same delay, so a search still waiting never runs. Returns the keystroke handler.
 */
export function useSettledSearch(modalOpen: boolean, delayMs: number, onSearch?: (text: string) => void) {
  const [settledSearch, settleSearchLater] = useDebouncedState<string>(delayMs);
  const search = useEffectEvent((text: string) => onSearch?.(text));

  useEffect(() => {
    if (!modalOpen) settleSearchLater(undefined);
  }, [modalOpen, settleSearchLater]);

  useEffect(() => {
    if (modalOpen && settledSearch !== undefined) search(settledSearch);
  }, [modalOpen, settledSearch]);

  return settleSearchLater;
}
