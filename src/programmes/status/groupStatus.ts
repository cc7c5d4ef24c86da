import { GROUP_OUTCOME_STATUS, VISIT_STATUS, type StatusStyle } from './visitStatus';

/** The badge of a group's last visit: never visited is unverified; an outcome without a style of its own counts as verified. */
export function groupStatus(outcome: string | null | undefined): StatusStyle {
  if (!outcome) return VISIT_STATUS.unverified;
  if (outcome === 'found') return VISIT_STATUS.verified;
  if (outcome === 'not_found') return VISIT_STATUS.not_found;
  if (outcome === 'dormant' || outcome === 'refused') return GROUP_OUTCOME_STATUS[outcome];
  return VISIT_STATUS.verified;
}
