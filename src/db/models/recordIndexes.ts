import { waitingIn, type ErrorColumn } from '@/db/recordState';

import type { Fields } from '../fieldSpec';
import { searchedColumns, type IndexSpec } from '../SQLiteModel';
import { searchedText } from '../sqlText';

/** The rows that the citizen lists show. */
export const NOT_DELETED = '"is_deleted" IS 0';

/**
 * The indexes of a record table, for the download's lookups, the lists, their searches and the
 * waiting and refused counts. `listed` is the condition of the rows that the table's lists show,
 * written as the lists write it.
 */
export function recordIndexes(errorColumn: ErrorColumn, fields: Fields, listed: string): IndexSpec[] {
  return [
    { columns: ['server_status'] },
    // The statuses of the rows listed: a count of the status chips reads only this index.
    { columns: ['server_status'], where: listed },
    { columns: ['old_id'] },
    // The flags are rarely 1: partial indexes serve those terms of `waitingIn`.
    { columns: ['is_updated'], where: '"is_updated" = 1' },
    { columns: ['is_deleted'], where: '"is_deleted" = 1' },
    // The rows the lists show, in `id` order, with their searched text: a count or a search of
    // them reads only this index. And the few waiting rows.
    { name: 'listed', columns: ['id'], expression: searchedText(searchedColumns(fields)), where: listed },
    { name: 'waiting', columns: ['id'], where: waitingIn(errorColumn).clause },
  ];
}
