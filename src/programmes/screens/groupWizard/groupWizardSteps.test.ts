/*
 * Checks which steps are shown, when the wizard may go on or be saved, and which lines explain
 * what is missing. The cases start from `DONE`, a visit that passes every gate, and take something
 * away, so a refusal can be traced to that one change.
 */
import type { CaptureSpec, ProtocolQuestion } from '@/programmes/protocol';

import { canContinue, canSave, missingCounts, missingLines, shownSteps, type GroupGateWork } from './groupWizardSteps';

const QUESTIONS: ProtocolQuestion[] = [{ key: 'meets', label: 'Meets monthly?', type: 'yes_no', required: true }];
const CAPTURE: CaptureSpec = {
  photos: [{ key: 'office', label: 'Office', required: true }],
  officers: [{ role: 'chair', label: 'Chairperson', required: true }],
};
/**
 * The officer's `nin` is empty and the visit still counts as complete, so a name and a phone
 * number are enough.
 */
const DONE: GroupGateWork = {
  outcome: 'found',
  questions: QUESTIONS,
  answers: { meets: true },
  capture: CAPTURE,
  drafts: { chair: { name: 'Okello', phone: '0700111222', nin: '' } },
  taken: { office: 'file:///office.jpg' },
};

// The two flags are going on and saving, in that order. They part ways for a missing photo or
// officer: only unanswered questions hold back Continue, while Save needs all three counts at 0.
// With no outcome both are refused, yet no line appears because the counts are 0.
test.each<[string, Partial<GroupGateWork>, boolean, boolean, string[]]>([
  ['no outcome', { outcome: null }, false, false, []],
  ['not found, with everything missing', { outcome: 'not_found', answers: {}, taken: {}, drafts: {} }, true, true, []],
  ['found with everything in', {}, true, true, []],
  ['dormant with a required answer missing', { outcome: 'dormant', answers: {} }, false, false, ['1 required question still unanswered.']],
  ['found with the photo missing', { taken: {} }, true, false, ['1 required photo still to take.']],
  ['found with the officer lacking a phone', { drafts: { chair: { name: 'Okello', phone: '', nin: '' } } }, true, false, ['1 officer still need a name and a phone number.']],
])('%s', (_case, change, goesOn, saves, lines) => {
  // The spread replaces whole fields, so `taken: {}` removes every photo instead of merging with
  // the base.
  const work = { ...DONE, ...change };
  expect(canContinue(work)).toBe(goesOn);
  expect(canSave(work)).toBe(saves);
  expect(missingLines(missingCounts(work))).toEqual(lines);
});

test('the lines take the plural above one', () => {
  // Counts are passed in directly, so the wording is tested apart from the counting.
  expect(missingLines({ answers: 2, photos: 3, officers: 2 })).toEqual([
    '2 required questions still unanswered.',
    '3 required photos still to take.',
    '2 officers still need a name and a phone number.',
  ]);
});

// The last row has a found-type outcome without a roll call: only `roll` drops out and the others
// keep their order.
test.each([
  [null, true, ['visit']],
  ['not_found', true, ['visit']],
  ['found', true, ['visit', 'money', 'roll', 'place']],
  ['dormant', false, ['visit', 'money', 'place']],
])('outcome %p with roll call %p shows %p', (outcome, rollCall, keys) => {
  expect(shownSteps(outcome, rollCall).map(({ key }) => key)).toEqual(keys);
});
