import { StatusPill } from './StatusPill';
import { visitStatusStyle } from './visitStatus';

export { VISIT_STATUS } from './visitStatus';

/** A beneficiary's visit status as a pill; an unknown status shows as unverified. */
export function VisitStatusBadge({ status }: { status?: unknown }) {
  const look = visitStatusStyle(status);
  return <StatusPill look={look} accessibilityLabel={`Status: ${look.label}`} />;
}
