// The phone build (and Jest) carries every screen in its one bundle: a route takes its screen at once.
import * as signedInScreens from './signedInScreens';

type Screens = typeof signedInScreens;

const screens: Screens = signedInScreens;

/** The screen or layout of a route behind the sign-in. */
export function laterScreen<N extends keyof Screens>(name: N): Screens[N] {
  return screens[name];
}

/** A host above the screens that only the screens behind the sign-in open. */
export const laterHost = laterScreen;
