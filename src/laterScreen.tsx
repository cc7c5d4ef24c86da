// The phone build (and Jest) carries every screen in its one bundle: a route takes its screen at once.
import * as screens from './signedInScreens';

export type LaterScreenName = keyof typeof screens;

/** The screen or layout of a route behind the sign-in. */
export function laterScreen<N extends LaterScreenName>(name: N): (typeof screens)[N] {
  return screens[name];
}
