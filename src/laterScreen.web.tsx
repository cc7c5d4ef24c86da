// The browser build loads the screens behind the sign-in in one script of their own, after its first
// screen: a route shows a spinner until the script is there, then its screen.
import { Suspense, use, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadAlsoLater } from '@/platform/laterScripts';
import { useTheme } from '@/theme/ThemeProvider';

import type * as SignedInScreens from './signedInScreens';
import type { LaterScreenName } from './laterScreen';

type Screens = typeof SignedInScreens;

let screens: Screens | null = null;
let loading: Promise<Screens> | null = null;

/** Loads the script once; after a failure the next screen asks again. */
function loadScreens(): Promise<Screens> {
  loading ??= import('./signedInScreens').then(
    (loaded) => (screens = loaded),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

// The sign-in screens start it with the map and the icon fonts, and the signed-in screens wait for it.
loadAlsoLater(loadScreens);

function LoadedScreen({ name, props }: { name: LaterScreenName; props: object }) {
  const Screen = (screens ?? use(loadScreens()))[name] as ComponentType<object>;
  return <Screen {...props} />;
}

function Waiting() {
  const { colors } = useTheme();
  return (
    <View testID="later-screen-spinner" style={styles.centre}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** The screen or layout of a route behind the sign-in. */
export function laterScreen<N extends LaterScreenName>(name: N): Screens[N] {
  function LaterScreen(props: object) {
    return (
      <Suspense fallback={<Waiting />}>
        <LoadedScreen name={name} props={props} />
      </Suspense>
    );
  }
  return LaterScreen as Screens[N];
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
