// A counter of each table's changes, kept by triggers, so that a count of a table's rows can be
// kept until that table changes (by any statement, on any connection). Rows inserted above the
// table's highest id are not counted as changes: a kept count adds the rows above the highest id
// it saw. A REPLACE that drops a row for a unique column fires no delete trigger, so these tables
// are written without one (as their search indexes need too).
import type { SQLiteConnection } from '@/platform/sqlite';

import { quoteIdentifier } from './sqlText';

const COUNTERS = '"table_changes"';

/** The counter table, the counter of `table` (bumped when there is one) and the triggers that keep it. */
export function changeCounterStatements(table: string): string[] {
  const source = quoteIdentifier(table);
  const trigger = (event: string) => quoteIdentifier(`${table}_changes_${event}`);
  const bump = `UPDATE ${COUNTERS} SET "changed" = "changed" + 1 WHERE "table_name" = '${table}';`;
  return [
    `CREATE TABLE IF NOT EXISTS ${COUNTERS} ("table_name" TEXT PRIMARY KEY, "changed" INTEGER NOT NULL) WITHOUT ROWID`,
    // A start counts as a change: rows written while a trigger was missing are seen.
    `INSERT INTO ${COUNTERS} ("table_name", "changed") VALUES ('${table}', 0) ON CONFLICT ("table_name") DO UPDATE SET "changed" = "changed" + 1`,
    // A row inserted below the highest id fills a gap that a kept count cannot tell.
    `CREATE TRIGGER IF NOT EXISTS ${trigger('insert')} AFTER INSERT ON ${source} ` +
      `WHEN new."id" < (SELECT max("id") FROM ${source}) BEGIN ${bump} END`,
    `CREATE TRIGGER IF NOT EXISTS ${trigger('update')} AFTER UPDATE ON ${source} BEGIN ${bump} END`,
    `CREATE TRIGGER IF NOT EXISTS ${trigger('delete')} AFTER DELETE ON ${source} BEGIN ${bump} END`,
  ];
}

/** Where a table stands: its changes counted and its highest id (0 when empty). */
export interface TableMark {
  changed: number;
  highest: number;
}

/** The mark of `table` with the columns of `select` (over its placeholders `params`), in one statement. */
export function readWithMark<T extends object>(
  db: SQLiteConnection,
  table: string,
  select: { sql: string; params: (string | number | null)[] },
): Promise<(TableMark & T) | null> {
  const source = quoteIdentifier(table);
  const extra = select.sql ? `, ${select.sql}` : '';
  return db.getFirstAsync<TableMark & T>(
    `SELECT "changed", coalesce((SELECT max("id") FROM ${source}), 0) AS "highest"${extra} FROM ${COUNTERS} WHERE "table_name" = ?`,
    [...select.params, table],
  );
}
