// Components of a script that the browser build loads after its first screen: each draws a spinner
// (or what it is given) until the script is there, then the component it stands for.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

type Module = { default: ComponentType<object> };

/** A thenable that answers at once: React then draws a component already loaded without a spinner. */
function answered(module: Module): PromiseLike<Module> {
  return { then: (onLoaded) => Promise.resolve(onLoaded ? onLoaded(module) : module) } as PromiseLike<Module>;
}

function Waiting() {
  const { colors } = useTheme();
  return (
    <View testID="later-screen-spinner" style={styles.centre}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** Stand-ins for the components that `load` answers; the script is loaded once, asked again after a failure. */
export function laterComponents<Loaded extends object>(load: () => Promise<Loaded>) {
  let loaded: Loaded | null = null;
  let loading: Promise<Loaded> | null = null;

  function loadOnce(): Promise<Loaded> {
    loading ??= load().then(
      (module) => (loaded = module),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  }

  const moduleOf = (name: keyof Loaded, from: Loaded): Module => ({ default: from[name] as ComponentType<object> });

  /** The stand-in for the component named `name`, drawing `waiting` until the script is there. */
  function component<Name extends keyof Loaded>(name: Name, waiting: ReactNode = <Waiting />): Loaded[Name] {
    const Component = lazy(() => (loaded ? answered(moduleOf(name, loaded)) : loadOnce().then((from) => moduleOf(name, from))));
    function Later(props: object) {
      return (
        <Suspense fallback={waiting}>
          <Component {...props} />
        </Suspense>
      );
    }
    return Later as Loaded[Name];
  }

  return { load: loadOnce, component };
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
