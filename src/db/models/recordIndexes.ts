import type { IndexSpec } from '../SQLiteModel';

/** The indexes of the three record tables, for the download's lookups and the waiting and refused counts. */
export const RECORD_INDEXES: IndexSpec[] = [
  { columns: ['server_status'] },
  { columns: ['old_id'] },
  // The flags are rarely 1: partial indexes serve those terms of `waitingIn` and leave the lists'
  // "is_deleted = 0" to a plain scan in `id` order.
  { columns: ['is_updated'], where: '"is_updated" = 1' },
  { columns: ['is_deleted'], where: '"is_deleted" = 1' },
];
