// The phone build (and Jest) carries every screen in its one bundle: a route takes its screen at once.
import * as signedInScreens from './signedInScreens';

type Screens = typeof signedInScreens;
export type LaterScreenName = keyof Screens;

const screens: Screens = signedInScreens;

/** The screen or layout of a route behind the sign-in. */
export function laterScreen<N extends LaterScreenName>(name: N): Screens[N] {
  return screens[name];
}
