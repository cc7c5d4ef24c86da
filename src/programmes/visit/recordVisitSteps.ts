// The steps of a visit by record and which of them a capture and the chosen outcome show.
import { leadershipTitle, type CaptureSpec } from '@/programmes/protocol';

import { inSentence } from './placeHeading';

export type RecordVisitStepKey = 'record' | 'location' | 'photos';

/** Where the visit stands: whether an outcome is chosen and whether it counts as found. */
export interface OutcomeState {
  chosen: boolean;
  found: boolean;
}

export interface RecordVisitStep {
  key: RecordVisitStepKey;
  /** The title in the step bar; empty for none. */
  title: (capture: CaptureSpec) => string;
  isPresent: (capture: CaptureSpec, outcome: OutcomeState) => boolean;
}

const asksOfficers = (capture: CaptureSpec) => capture.officers.length > 0;

/** The possible steps, in order. */
export const RECORD_VISIT_STEPS: readonly RecordVisitStep[] = [
  { key: 'record', title: () => '', isPresent: () => true },
  { key: 'location', title: () => 'Location', isPresent: (capture) => capture.location !== false },
  {
    key: 'photos',
    title: (capture) => (asksOfficers(capture) ? `Photos and ${inSentence(leadershipTitle(capture))}` : 'Photos'),
    isPresent: (capture, { chosen, found }) =>
      (capture.photos.length > 0 || asksOfficers(capture)) && capture.one_screen !== true && (!chosen || found),
  },
];

export const presentSteps = (capture: CaptureSpec, outcome: OutcomeState) => RECORD_VISIT_STEPS.filter((step) => step.isPresent(capture, outcome));
