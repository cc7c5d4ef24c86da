import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OfflineHomeLayout } from '@/shell/layouts';
import { offlinePinAccepted } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { useTheme } from '@/theme/ThemeProvider';

import { storedOfflinePin, type OfflinePinLock } from '../pinVerifier';
import { OfflineUnlockScreen } from './OfflineUnlockScreen';

type Access = { state: 'checking' } | { state: 'open' } | { state: 'locked'; stored: OfflinePinLock | null };

/**
 * The offline mode opens at once for a worker confirmed during this run (a sign-in, a current-user
 * check or the PIN asked here) and when no PIN verifier is stored; otherwise it asks for the PIN.
 */
export function OfflineModeLayout() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const confirmed = useAppSelector((state) => state.auth.workerConfirmed);
  const [access, setAccess] = useState<Access>({ state: 'checking' });

  useEffect(() => {
    if (confirmed) return;
    let live = true;
    storedOfflinePin().then(
      (stored) => live && setAccess(stored ? { state: 'locked', stored } : { state: 'open' }),
      // A verifier that cannot be read guards as one that can.
      () => live && setAccess({ state: 'locked', stored: null }),
    );
    return () => {
      live = false;
    };
  }, [confirmed]);

  if (confirmed || access.state === 'open') return <OfflineHomeLayout />;
  if (access.state === 'locked') {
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
