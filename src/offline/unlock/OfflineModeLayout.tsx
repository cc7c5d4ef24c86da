import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { isHeldElsewhere } from '@/platform/databaseClaim';
import { useLaterScriptsLoaded } from '@/platform/laterScripts';
import { OfflineHomeLayout } from '@/shell/layouts';
import { offlinePinAccepted } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { useTheme } from '@/theme/ThemeProvider';

import { storedOfflinePin, type OfflinePinLock } from '@/store/pinVerifier';
import { hasOfflineData } from '@/sync/hasOfflineData';
import { copyOfSession } from '@/sync/owner';
import { OfflineUnlockScreen } from './OfflineUnlockScreen';
import { SignInToUnlockScreen } from './SignInToUnlockScreen';

type Access =
  | { state: 'checking' }
  | { state: 'open' }
  | { state: 'locked'; stored: OfflinePinLock | null }
  | { state: 'signInNeeded' }
  | { state: 'heldElsewhere'; message: string };

/**
 * Without a verifier there is nothing to ask for: an empty phone opens, offline data needs a sign-in.
 * Data that another tab holds cannot be looked at: the layout says so.
 */
async function accessWithout(): Promise<Access> {
  let present: boolean;
  try {
    present = await hasOfflineData();
  } catch (failure) {
    if (isHeldElsewhere(failure) && failure instanceof Error) return { state: 'heldElsewhere', message: failure.message };
    present = true;
  }
  return present ? { state: 'signInNeeded' } : { state: 'open' };
}

/** A worker confirmed during this run opens their own offline copy, or a phone that holds none. */
async function opensForSession(): Promise<boolean> {
  return (await copyOfSession()).own || !(await hasOfflineData());
}

async function accessNow(confirmed: boolean): Promise<Access> {
  if (confirmed && (await opensForSession())) return { state: 'open' };
  const stored = await storedOfflinePin();
  return stored ? { state: 'locked', stored } : accessWithout();
}

/**
 * The offline mode opens at once after the PIN asked here, for a worker confirmed during this run
 * (a sign-in or a current-user check) whose offline copy it is, and when the phone holds no offline
 * data and no PIN verifier; otherwise it asks for the PIN of the copy's owner, or for a sign-in
 * when offline data is there but no verifier. Another worker's sign-in never opens the copy. In
 * the browser build it waits first for the scripts loaded after the start.
 */
export function OfflineModeLayout() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const confirmed = useAppSelector((state) => state.auth.workerConfirmed);
  const unlocked = useAppSelector((state) => state.auth.offlineUnlocked);
  const [access, setAccess] = useState<Access>({ state: 'checking' });
  const scriptsLoaded = useLaterScriptsLoaded();

  useEffect(() => {
    if (unlocked) return;
    let live = true;
    accessNow(confirmed).then(
      (access) => live && setAccess(access),
      // A verifier that cannot be read guards as one that can.
      () => live && setAccess({ state: 'locked', stored: null }),
    );
    return () => {
      live = false;
    };
  }, [confirmed, unlocked]);

  if (scriptsLoaded && (unlocked || access.state === 'open')) return <OfflineHomeLayout />;
  if (scriptsLoaded && access.state === 'signInNeeded') return <SignInToUnlockScreen />;
  if (access.state === 'heldElsewhere') {
    return (
      <View testID="offline-held-elsewhere" style={styles.centre}>
        <Text style={styles.notice}>{access.message}</Text>
      </View>
    );
  }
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
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  notice: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
