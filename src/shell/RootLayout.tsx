/*
 * Sets up the app's outer shell: the providers, the root stack of routes and the layers drawn over
 * it. Layout holds the connection state and passes it down, and AppContent turns it, the current
 * path and the safe-area insets into banners, a coloured status strip and the padding of each
 * screen. The two are separate components because AppContent reads the insets and the theme
 * through hooks, which work only below the providers that Layout renders.
 */
import { Stack, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NoticeHost } from '@/components/NoticeHost';
import { isTestBuild } from '@/config/buildSettings';
import { subscribeNetwork } from '@/platform/network';
import { createStore } from '@/store/store';
import { defaultTheme } from '@/theme/theme';
import { ThemeProvider, useTheme } from '@/theme/ThemeProvider';

import { OfflineBanner, TestBanner } from './Banners';
import { screenFrame } from './frame';

/**
 * Created once when the module loads, so a new render or mount of Layout keeps the same store.
 */
const store = createStore();

interface AppContentProps {
  isConnected: boolean;
  showTestBanner: boolean;
  /** The hosts drawn over every screen, such as the identity-card camera. */
  hosts?: ReactNode;
}

/**
 * The order of children matters: the offline banner stands before the stack and pushes it down,
 * while the hosts and notices come after it.
 */
export function AppContent({ isConnected, showTestBanner, hosts }: AppContentProps) {
  const path = usePathname();
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const frame = screenFrame(path, insets, theme.colors.primary);

  return (
    <View style={styles.root}>
      <View
        testID="status-strip"
        pointerEvents="none"
        style={[styles.strip, { height: insets.top, backgroundColor: frame.stripColour }]}
      />
      {/* Edge-to-edge: the strip above paints the bar's colour. */}
      <StatusBar style="light" animated />
      {!isConnected && <OfflineBanner top={insets.top} />}
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { paddingTop: frame.top, paddingBottom: frame.bottom },
        }}
      >
        <Stack.Screen name="(drawer)" options={{ headerShown: false }} />
        <Stack.Screen name="offline-mode" options={{ headerShown: false }} />
        <Stack.Screen name="auth" options={{ headerShown: false }} />
      </Stack>
      {hosts}
      <NoticeHost />
      {showTestBanner && <TestBanner top={insets.top} />}
    </View>
  );
}

export function Layout({ hosts }: { hosts?: ReactNode }) {
  // Starts as true so that no offline banner flashes up before the first network report.
  const [isConnected, setIsConnected] = useState(true);
  // Passed as the initial state without a setter, so the answer of the first render holds for as
  // long as Layout stays mounted.
  const [showTestBanner] = useState(isTestBuild);
  // One subscription for the life of the app; a report without a connected flag counts as offline.
  useEffect(() => {
    subscribeNetwork((report) => setIsConnected(report.isConnected ?? false));
  }, []);

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeProvider theme={defaultTheme}>
          <AppContent isConnected={isConnected} showTestBanner={showTestBanner} hosts={hosts} />
        </ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * The strip's 9998 keeps it above the screens and one step below the test banner's 9999, which
 * covers it in a test build.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9998, elevation: 9998 },
});
