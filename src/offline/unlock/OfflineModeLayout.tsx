import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLaterScriptsLoaded } from '@/platform/laterScripts';
import { OfflineHomeLayout } from '@/shell/layouts';
import { offlinePinAccepted } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { useTheme } from '@/theme/ThemeProvider';

import { storedOfflinePin, type OfflinePinLock } from '../pinVerifier';
import { hasOfflineData } from './hasOfflineData';
import { OfflineUnlockScreen } from './OfflineUnlockScreen';
import { SignInToUnlockScreen } from './SignInToUnlockScreen';

type Access =
  | { state: 'checking' }
  | { state: 'open' }
  | { state: 'locked'; stored: OfflinePinLock | null }
  | { state: 'signInNeeded' };

/** Without a verifier there is nothing to ask for: an empty phone opens, offline data needs a sign-in. */
async function accessWithout(): Promise<Access> {
  const present = await hasOfflineData().catch(() => true);
  return present ? { state: 'signInNeeded' } : { state: 'open' };
}

async function accessNow(): Promise<Access> {
  const stored = await storedOfflinePin();
  return stored ? { state: 'locked', stored } : accessWithout();
}

/**
 * The offline mode opens at once for a worker confirmed during this run (a sign-in, a current-user
 * check or the PIN asked here) and when the phone holds no offline data and no PIN verifier;
 * otherwise it asks for the PIN, or for a sign-in when offline data is there but no verifier. In
 * the browser build it waits first for the scripts loaded after the start.
 */
export function OfflineModeLayout() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const confirmed = useAppSelector((state) => state.auth.workerConfirmed);
  const [access, setAccess] = useState<Access>({ state: 'checking' });
  const scriptsLoaded = useLaterScriptsLoaded();

  useEffect(() => {
    if (confirmed) return;
    let live = true;
    accessNow().then(
      (access) => live && setAccess(access),
      // A verifier that cannot be read guards as one that can.
      () => live && setAccess({ state: 'locked', stored: null }),
    );
    return () => {
      live = false;
    };
  }, [confirmed]);

  if (scriptsLoaded && (confirmed || access.state === 'open')) return <OfflineHomeLayout />;
  if (scriptsLoaded && access.state === 'signInNeeded') return <SignInToUnlockScreen />;
  if (scriptsLoaded && access.state === 'locked') {
    return <OfflineUnlockScreen stored={access.stored} onOpened={() => dispatch(offlinePinAccepted())} />;
  }
  return (
    <View testID="offline-unlock-checking" style={styles.centre}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF' },
});
