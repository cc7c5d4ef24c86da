// The outcome chips of member and group visits, and the visit status a last outcome stands for.
import type { ChoiceOption } from '@/api/protocolTypes';

export const MEMBER_OUTCOMES: readonly ChoiceOption[] = [
  { value: 'found', label: 'Yes, found' },
  { value: 'not_found', label: 'Not found' },
  { value: 'relocated', label: 'Relocated' },
  { value: 'deceased', label: 'Deceased' },
];

export const GROUP_OUTCOMES: readonly ChoiceOption[] = [
  { value: 'found', label: 'Found, operating' },
  { value: 'dormant', label: 'Exists, dormant' },
  { value: 'not_found', label: 'Not found' },
];

/** The group outcomes under which the group was found: its record and capture follow. */
export const FOUND_GROUP_OUTCOMES: readonly string[] = ['found', 'dormant'];

/** The visit states a record can be in. */
export type VisitStatusKey = 'verified' | 'unverified' | 'relocated' | 'deceased' | 'not_found';

const STATUS_OF_OUTCOME = new Map<unknown, VisitStatusKey>([
  ['found', 'verified'],
  ['not_found', 'not_found'],
  ['relocated', 'relocated'],
  ['deceased', 'deceased'],
]);

/** The visit status of a last-visit outcome; any other value, absent included, is "unverified". */
export function visitStatusFor(outcome: unknown): VisitStatusKey {
  return STATUS_OF_OUTCOME.get(outcome) ?? 'unverified';
}
