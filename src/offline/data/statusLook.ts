// The look of the status card: the unfinished download first, then the readiness of the copy.
import type { GlyphName } from '@/components/IconBox';
import type { Readiness } from '@/sync/readiness';
import { AMBER, GREEN, GREEN_WASH, RED } from '@/theme/brandPalette';

import type { DownloadAttempt } from './downloadAttempt';
import { STEP_LABEL, whenLine } from './offlineWords';

export interface StatusLook {
  icon: GlyphName;
  ink: string;
  wash: string;
  title: string;
  subLine: string;
  buttonLabel: string;
  buttonIcon: GlyphName;
  /**
   * False only for a ready copy, where updating is optional; every other look asks the worker to
   * act.
   */
  primary: boolean;
}

export interface StatusOf {
  readiness: Readiness;
  lastDownload: string | null | undefined;
  /**
   * May be empty; the wording then says "your area" instead of a name.
   */
  place: string;
  lastAttempt: DownloadAttempt | null | undefined;
}

const KEPT = 'What came is kept — try again to finish it.';
const SIGN_IN_FIRST = 'Sign in first — the download comes with your account.';

/**
 * The first match returns. `useDownload` clears its last attempt when a new run starts, so a
 * failed or stopped look stays until then, even over a ready copy. `now` is a parameter so that
 * the day wording can be tested.
 */
export function lookOf({ readiness, lastDownload, place, lastAttempt }: StatusOf, now: Date = new Date()): StatusLook {
  // `as const` keeps 'refresh' a literal type; widened to `string` it would not fit a glyph name.
  const retry = { buttonLabel: 'Try again', buttonIcon: 'refresh', primary: true } as const;
  if (lastAttempt?.reason === 'failed') {
    // A failure at citizens gives "It stopped at citizens. " with a trailing space, ready for the
    // sentence joined on below; without a step nothing is put in front.
    const where = lastAttempt.step ? `It stopped at ${STEP_LABEL[lastAttempt.step].toLowerCase()}. ` : '';
    return { icon: 'alert-circle-outline', ink: RED.ink, wash: RED.wash, title: 'The download did not finish', subLine: where + (lastAttempt.signInNeeded ? SIGN_IN_FIRST : KEPT), ...retry };
  }
  if (lastAttempt?.reason === 'stopped') {
    return { icon: 'pause-circle-outline', ink: AMBER.ink, wash: AMBER.wash, title: 'Download stopped', subLine: KEPT, ...retry };
  }
  const when = whenLine(lastDownload, now);
  if (readiness === 'none') {
    return {
      icon: 'phone-portrait-outline',
      ink: AMBER.ink,
      wash: AMBER.wash,
      title: 'Nothing on this phone yet',
      subLine: `Download ${place || 'your area'} to work where there is no signal`,
      buttonLabel: place ? `Download for ${place}` : 'Download your area',
      buttonIcon: 'cloud-download-outline',
      primary: true,
    };
  }
  if (readiness === 'stale') {
    return {
      icon: 'time-outline',
      ink: AMBER.ink,
      wash: AMBER.wash,
      title: 'Offline data is out of date',
      subLine: `Downloaded ${when}. Update it before you go.`,
      buttonLabel: 'Update now',
      buttonIcon: 'refresh',
      primary: true,
    };
  }
  // Reached by elimination: no unfinished attempt, and a readiness that is neither 'none' nor
  // 'stale'. A missing date still gives a full sentence.
  return {
    icon: 'checkmark',
    ink: GREEN,
    wash: GREEN_WASH,
    title: 'Ready to work offline',
    subLine: when ? `Downloaded ${when}` : 'Downloaded to this phone',
    buttonLabel: 'Update now',
    buttonIcon: 'refresh',
    primary: false,
  };
}
