import { useEffect, useState } from 'react';

import { getAccessToken } from '@/api/tokenStore';
import { useSessionRefused } from '@/store/useSessionRefused';
import { reauthenticate } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';

export type SessionGate = 'checking' | 'in' | 'out';

/**
 * Whether the signed-in screens may show: with no session stored they may not; with one but no
 * worker in the store (a reload, a direct link) the current user is loaded first, as at start-up.
 * Once the server has refused the session they may not, until the next sign-in.
 */
export function useSessionGate(): SessionGate {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.auth.isAuthenticated);
  const refused = useSessionRefused();
  // Set only when the check finds no session; a loaded worker turns `signedIn` true instead.
  const [checked, setChecked] = useState<'checking' | 'out'>('checking');

  useEffect(() => {
    if (signedIn) return;
    let live = true;
    getAccessToken()
      .then(async (token) => {
        if (!token) throw new Error('No session is stored.');
        await dispatch(reauthenticate()).unwrap();
      })
      .catch(() => live && setChecked('out'));
    return () => {
      live = false;
    };
  }, [dispatch, signedIn]);

  if (refused) return 'out';
  return signedIn ? 'in' : checked;
}
