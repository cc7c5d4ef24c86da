// Why the removal of the offline copy waits: work that is not sent yet, or that was turned back.
import type { OfflineSummary } from '@/sync/offlineSummary';

import { tallyWords } from './offlineWords';

export interface HoldReason {
  lead: string;
  rest: string;
}

/** Waiting work goes before refused work; none when nothing holds the removal back. */
export function holdReason(summary: OfflineSummary): HoldReason | null {
  const { waiting, refused } = summary;
  if (waiting.total > 0) {
    const one = waiting.total === 1;
    return {
      lead: `${tallyWords(waiting)} you took offline ${one ? 'has' : 'have'} not been sent yet.`,
      rest: one
        ? ' It would be lost, so removing waits until it is sent — it sends by itself once there is a network.'
        : ' They would be lost, so removing waits until they are sent — they send by themselves once there is a network.',
    };
  }
  if (refused.total > 0) {
    const one = refused.total === 1;
    return {
      lead: `${tallyWords(refused)} ${one ? 'was' : 'were'} turned back by the server.`,
      rest: one
        ? ' Correct it so it sends first — removing now would lose it.'
        : ' Correct them so they send first — removing now would lose them.',
    };
  }
  return null;
}
