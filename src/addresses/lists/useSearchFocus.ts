import { router, useGlobalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * The search box's first layout follows the global `focusSearchInput`: "true" opens the keyboard,
 * anything else gives the focus up; either way the parameter then reads "false", so it is handled
 * once. A later "true" (a new press of "Find a place") is handled again.
 */
export function useSearchFocus() {
  const { focusSearchInput } = useGlobalSearchParams<{ focusSearchInput?: string }>();
  const input = useRef<TextInput>(null);
  const handled = useRef(false);

  useEffect(() => {
    if (focusSearchInput === 'true') handled.current = false;
  }, [focusSearchInput]);

  const onLayout = () => {
    if (handled.current) return;
    handled.current = true;
    if (focusSearchInput === 'true') input.current?.focus();
    else input.current?.blur();
    router.setParams({ focusSearchInput: 'false' });
  };

  return { input, onLayout };
}
