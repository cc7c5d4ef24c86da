// The two outbox tables, shared by every outbox operation.
import { ProgrammeOutboxModel, ProgrammePhotoOutboxModel } from '@/db/models/outboxModels';
import type { RowOf } from '@/db/SQLiteModel';

/** "pending": still to be sent; "sent": accepted by the server; "failed": turned back, never sent again. */
export type OutboxStatus = 'pending' | 'sent' | 'failed';

export const programmeOutbox = new ProgrammeOutboxModel();
export const programmePhotoOutbox = new ProgrammePhotoOutboxModel();

export type VisitRow = RowOf<ProgrammeOutboxModel>;
export type PhotoRow = RowOf<ProgrammePhotoOutboxModel>;

/** The current UTC time as ISO 8601 text with milliseconds, e.g. "2024-03-05T09:41:07.123Z". */
export const timestamp = () => new Date().toISOString();
