import { useSyncExternalStore } from 'react';

import { onSessionRefused, sessionWasRefused } from '@/api/tokenStore';

/** Whether the server refused the session, with no sign-in since; follows every change. */
export function useSessionRefused(): boolean {
  return useSyncExternalStore(onSessionRefused, sessionWasRefused);
}
