/*
 * Shows a spinner while the stored session is checked, then redirects once to the page that fits
 * the outcome.
 */
import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { reauthenticate } from '@/store/authSlice';
import { useAppDispatch } from '@/store/store';
import { useTheme } from '@/theme/ThemeProvider';

/** The start route: checks the stored session, then opens home or sign-in. */
export function Index() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const [waiting, setWaiting] = useState(true);
  const [signedIn, setSignedIn] = useState(false);

  // unwrap turns a rejected action into a rejected promise, so any failure skips setSignedIn and
  // leaves signedIn false. waiting is cleared last: if it came first, the redirect could go to
  // sign-in before a good session was recorded.
  useEffect(() => {
    dispatch(reauthenticate())
      .unwrap()
      .then(() => setSignedIn(true))
      .catch(() => undefined)
      .finally(() => setWaiting(false));
  }, [dispatch]);

  if (waiting) {
    return (
      <View testID="start-spinner" style={styles.centre}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }
  return <Redirect href={signedIn ? '/home' : '/auth/login'} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
