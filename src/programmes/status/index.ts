export { VISIT_STATUS, type StatusStyle, type VisitStatus } from './visitStatus';
export { groupStatus } from './groupStatus';
export { VisitStatusBadge } from './VisitStatusBadge';
export { StatusPill } from './StatusPill';
