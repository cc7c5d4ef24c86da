// The visit statuses of beneficiaries and citizens, with their words and colours.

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
} as const satisfies Record<string, StatusStyle>;

/** A status outside the table, empty or absent, is unverified. */
export function visitStatusStyle(status: string | null | undefined): StatusStyle {
  return status && Object.prototype.hasOwnProperty.call(VISIT_STATUS, status)
    ? VISIT_STATUS[status as keyof typeof VISIT_STATUS]
    : VISIT_STATUS.unverified;
}
