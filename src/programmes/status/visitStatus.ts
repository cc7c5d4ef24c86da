// Visit statuses and group outcomes as badge styles.
import type { VisitStatusKey } from '@/programmes/protocol/outcomes';

export interface StatusStyle {
  label: string;
  bg: string;
  fg: string;
}

export const VISIT_STATUS = {
  verified: { label: 'verified', bg: '#D1FAE5', fg: '#047857' },
  unverified: { label: 'unverified', bg: '#F3F4F6', fg: '#4B5563' },
  relocated: { label: 'relocated', bg: '#FEF3C7', fg: '#92400E' },
  deceased: { label: 'deceased', bg: '#475569', fg: '#FFFFFF' },
  not_found: { label: 'not found', bg: '#FFE4E6', fg: '#BE123C' },
} as const satisfies Record<VisitStatusKey, StatusStyle>;

/** Styles that only a group's outcome can take. */
export const GROUP_OUTCOME_STATUS = {
  dormant: { label: 'dormant', bg: '#FEF3C7', fg: '#92400E' },
  refused: { label: 'refused', bg: '#EDE9FE', fg: '#5B21B6' },
} as const satisfies Record<string, StatusStyle>;

/** A status outside the table (empty or absent included) reads as unverified. */
export function visitStatusStyle(status: unknown): StatusStyle {
  return typeof status === 'string' && Object.hasOwn(VISIT_STATUS, status)
    ? VISIT_STATUS[status as VisitStatusKey]
    : VISIT_STATUS.unverified;
}
