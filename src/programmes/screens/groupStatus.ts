// The badge of a group's last visit.
import { VISIT_STATUS, type StatusStyle } from '@/programmes/visitStatus';

const BY_OUTCOME: Readonly<Record<string, StatusStyle>> = {
  found: VISIT_STATUS.verified,
  not_found: VISIT_STATUS.not_found,
  dormant: { label: 'dormant', bg: '#FEF3C7', fg: '#92400E' },
  refused: { label: 'refused', bg: '#EDE9FE', fg: '#5B21B6' },
};

/** Never visited: unverified; an outcome without a pill of its own counts as verified. */
export function groupStatus(outcome: string | null | undefined): StatusStyle {
  if (!outcome) return VISIT_STATUS.unverified;
  return Object.prototype.hasOwnProperty.call(BY_OUTCOME, outcome) ? BY_OUTCOME[outcome] : VISIT_STATUS.verified;
}
