// The badge of a group's last visit.

export interface StatusPill {
  label: string;
  bg: string;
  fg: string;
}

const VERIFIED: StatusPill = { label: 'verified', bg: '#D1FAE5', fg: '#047857' };
const UNVERIFIED: StatusPill = { label: 'unverified', bg: '#F3F4F6', fg: '#4B5563' };

const BY_OUTCOME: Readonly<Record<string, StatusPill>> = {
  found: VERIFIED,
  not_found: { label: 'not found', bg: '#FFE4E6', fg: '#BE123C' },
  dormant: { label: 'dormant', bg: '#FEF3C7', fg: '#92400E' },
  refused: { label: 'refused', bg: '#EDE9FE', fg: '#5B21B6' },
};

/** Never visited: unverified; an outcome without a pill of its own counts as verified. */
export function groupStatus(outcome: string | null | undefined): StatusPill {
  if (!outcome) return UNVERIFIED;
  return Object.prototype.hasOwnProperty.call(BY_OUTCOME, outcome) ? BY_OUTCOME[outcome] : VERIFIED;
}
