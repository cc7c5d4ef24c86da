/*
 * Pins the note's wording to the outcome and to the three states of the capture's location
 * setting.
 */
import type { CaptureSpec } from '@/programmes/protocol';

import { groupOutcomeNote } from './groupRecordTexts';

const NOT_HERE = 'Recorded as a finding: this group is not at the place on record.';
const PROOF = ' Take the location where you are, as proof the visit happened.';
const lists = { photos: [], officers: [] };

// A missing location reads like true because the code compares with false, so only an explicit
// false drops the second sentence.
test.each<[string, CaptureSpec, string]>([
  ['asked for', { ...lists, location: true }, NOT_HERE + PROOF],
  ['left out, so taken by default', lists, NOT_HERE + PROOF],
  ['switched off', { ...lists, location: false }, NOT_HERE],
])('not found, the location %s', (_case, capture, note) => {
  expect(groupOutcomeNote('not_found', 'group', capture)).toBe(note);
});

test.each(['found', 'dormant'])('%s has no note', (outcome) => {
  expect(groupOutcomeNote(outcome, 'group', lists)).toBeNull();
});
