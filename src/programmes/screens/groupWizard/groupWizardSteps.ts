// The wizard's steps, what keeps it from going on or saving, and the red lines that say so.
import {
  missingAnswers,
  missingOfficers,
  missingPhotos,
  type AnswerMap,
  type CaptureSpec,
  type OfficerDrafts,
  type ProtocolQuestion,
  type TakenPhotos,
} from '@/programmes/protocol';

import { isFoundGroupOutcome } from './groupWizardPayload';

export type GroupVisitStepKey = 'visit' | 'money' | 'roll' | 'place';

export const GROUP_VISIT_STEPS: readonly { key: GroupVisitStepKey; title: string }[] = [
  { key: 'visit', title: 'The visit' },
  { key: 'money', title: 'Money and committee' },
  { key: 'roll', title: 'Roll call' },
  { key: 'place', title: 'The place' },
];

/** Only the first step until the group is found; the roll call only when the entity calls it. */
export function shownSteps(outcome: string | null, rollCall: boolean) {
  if (!isFoundGroupOutcome(outcome)) return GROUP_VISIT_STEPS.slice(0, 1);
  return GROUP_VISIT_STEPS.filter((step) => step.key !== 'roll' || rollCall);
}

export interface GroupGateWork {
  outcome: string | null;
  questions: ProtocolQuestion[];
  answers: AnswerMap;
  capture: CaptureSpec;
  drafts: OfficerDrafts;
  taken: TakenPhotos;
}

export interface MissingCounts {
  answers: number;
  photos: number;
  officers: number;
}

/** Nothing is missing unless the group was found. */
export function missingCounts({ outcome, questions, answers, capture, drafts, taken }: GroupGateWork): MissingCounts {
  if (!isFoundGroupOutcome(outcome)) return { answers: 0, photos: 0, officers: 0 };
  return {
    answers: missingAnswers(questions, answers).length,
    photos: missingPhotos(capture, taken).length,
    officers: missingOfficers(capture, drafts).length,
  };
}

export const canContinue = (work: GroupGateWork) => work.outcome !== null && missingCounts(work).answers === 0;

export function canSave(work: GroupGateWork) {
  const missing = missingCounts(work);
  return work.outcome !== null && missing.answers === 0 && missing.photos === 0 && missing.officers === 0;
}

const counted = (count: number, noun: string) => `${count} ${noun}${count === 1 ? '' : 's'}`;

/** The red lines under the notes, each only when its count is above 0. */
export function missingLines({ answers, photos, officers }: MissingCounts): string[] {
  return [
    answers > 0 ? `${counted(answers, 'required question')} still unanswered.` : null,
    photos > 0 ? `${counted(photos, 'required photo')} still to take.` : null,
    officers > 0 ? `${counted(officers, 'officer')} still need a name and a phone number.` : null,
  ].filter((line): line is string => line !== null);
}
