export { VISIT_STATUS, type StatusStyle } from './visitStatus';
export { groupStatus } from './groupStatus';
export { VisitStatusBadge } from './VisitStatusBadge';
export { StatusPill } from './StatusPill';
