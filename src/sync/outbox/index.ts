export { flushOutbox, type OutboxResult, type VisitAddress } from './flushOutbox';
export { programmeOutbox, programmePhotoOutbox, type OutboxStatus, type PhotoRow, type VisitRow } from './outboxTables';
export { pendingPhotoRows, pendingSummary, queueLabel, type OutboxSummary } from './pending';
export {
  newClientRef,
  queueGroupPhotos,
  queueGroupVerification,
  queueMemberPhotos,
  queueVerification,
  queueVisitWithPhotos,
  type OutboxPhoto,
  type VisitToQueue,
} from './queue';
export { visitSent, type VisitSent } from './visitSent';
