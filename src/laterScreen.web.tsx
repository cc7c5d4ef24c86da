// The browser build loads the screens behind the sign-in in one script of their own, after its first
// screen: a route shows a spinner until the script is there, then its screen.
import { laterComponents } from '@/platform/laterComponents.web';
import { loadAlsoLater } from '@/platform/laterScripts';

type Screens = typeof import('./signedInScreens');

const screens = laterComponents(() => import('./signedInScreens'));

// The sign-in screens start it with the map and the icon fonts, and the signed-in screens wait for it.
loadAlsoLater(screens.load);

/** The screen or layout of a route behind the sign-in. */
export const laterScreen = screens.component;

/** A host above the screens that only the screens behind the sign-in open: nothing until it is there. */
export function laterHost<Name extends keyof Screens>(name: Name): Screens[Name] {
  return screens.component(name, null);
}
