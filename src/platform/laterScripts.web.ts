// What the browser build loads after its first screen: the map's script, the icon fonts and the
// scripts that other modules add. The sign-in screens need none of it and do not wait; the signed-in
// screens and the offline mode wait until all is there, so that a connection lost later leaves no
// map, icon or screen that cannot load.
import antDesignFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { loadMap } from './map.web';

// The font of every icon set the screens draw from, under the family name the set draws with; the
// fonts are named here rather than through the sets, whose glyph maps would load with the start.
// A screen that takes another set adds it here.
const ICON_FONTS = { anticon: antDesignFont, ionicons: ioniconsFont, material: materialIconsFont };

const otherLoads: (() => Promise<unknown>)[] = [];
let loading: Promise<void> | null = null;
let loaded = false;

/** Adds a script to load with the rest; added before the first screen shows. */
export function loadAlsoLater(load: () => Promise<unknown>): void {
  otherLoads.push(load);
}

/** Loads it all once; a part that cannot load does not hold the app back. */
function loadLaterScripts(): Promise<void> {
  loading ??= Promise.allSettled([loadAsync(ICON_FONTS), loadMap(), ...otherLoads.map((load) => load())]).then(() => {
    loaded = true;
  });
  return loading;
}

/** Starts loading what the sign-in screens do not need, once the page is idle. */
export function loadLaterScriptsWhenIdle(): void {
  const start = () => void loadLaterScripts();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start);
  else setTimeout(start, 0);
}

/** Whether all of it is there; asking starts the loading at once. */
export function useLaterScriptsLoaded(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    void loadLaterScripts().then(() => shown && setReady(true));
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}
