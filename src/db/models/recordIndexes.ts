import { waitingIn, type ErrorColumn } from '@/sync/recordState';

import type { IndexSpec } from '../SQLiteModel';

/** The indexes of a record table, for the download's lookups, the lists and the waiting and refused counts. */
export function recordIndexes(errorColumn: ErrorColumn): IndexSpec[] {
  return [
    { columns: ['server_status'] },
    { columns: ['old_id'] },
    // The flags are rarely 1: partial indexes serve those terms of `waitingIn`.
    { columns: ['is_updated'], where: '"is_updated" = 1' },
    { columns: ['is_deleted'], where: '"is_deleted" = 1' },
    // The rows the lists show, in `id` order, and the few waiting rows: a count reads only those.
    { name: 'listed', columns: ['id'], where: '"is_deleted" IS 0' },
    { name: 'waiting', columns: ['id'], where: waitingIn(errorColumn).clause },
  ];
}
