// A counter of each table's changes, kept by triggers, so that a count of a table's rows can be
// kept until that table changes (by any statement, on any connection). Rows inserted above the
// table's highest id are not counted as changes: a kept count adds the rows above the highest id
// it saw. A table that logs its changes also keeps, for each change, the row as it was before
// (or that it was not there), so a kept count can be mended by the rows changed. A REPLACE that
// drops a row for a unique column fires no delete trigger: no REPLACE writes these tables (their
// search indexes need that too).
import type { SQLiteConnection, SQLValue } from '@/platform/sqlite';

import { quoteIdentifier } from './sqlText';

const COUNTERS = '"table_changes"';

/**
 * The entries a log holds at most: the entry that reaches it empties the log, and the kept counts
 * from before are then read afresh. A count reads the log only for its first thousand changes.
 */
export const LOG_ENTRIES = 2000;

/** The log of the changes of `table`: a row's id and columns as they were, or that it was not there. */
export const changeLogOf = (table: string) => quoteIdentifier(`${table}_changes`);

/**
 * The counter table, the counter of `table` and the triggers that keep it, with the log of its
 * changes when `logged` names its columns, made afresh; this counts as a change that empties the
 * log, so a count kept before it is read again. A start makes them where they are missing or
 * the schema is new.
 */
export function changeCounterStatements(table: string, logged: string[] | null): string[] {
  const source = quoteIdentifier(table);
  const log = changeLogOf(table);
  const trigger = (event: string) => quoteIdentifier(`${table}_changes_${event}`);
  const columns = (logged ?? []).map(quoteIdentifier);
  const wasThere = `INSERT INTO ${log} ("row_absent", "id"${columns.map((column) => `, ${column}`).join('')}) ` +
    `VALUES (0, old."id"${columns.map((column) => `, old.${column}`).join('')});`;
  const wasAbsent = (id: string, when = '') => `INSERT INTO ${log} ("row_absent", "id") SELECT 1, ${id}${when};`;
  const onChange = (record: string) => `BEGIN UPDATE ${COUNTERS} SET "changed" = "changed" + 1 WHERE "table_name" = '${table}'; ${logged ? record : ''} END`;
  return [
    `CREATE TABLE IF NOT EXISTS ${COUNTERS} ("table_name" TEXT PRIMARY KEY, "changed" INTEGER NOT NULL, "pruned" INTEGER NOT NULL) WITHOUT ROWID`,
    `INSERT INTO ${COUNTERS} ("table_name", "changed", "pruned") VALUES ('${table}', 0, 0) ` +
      `ON CONFLICT ("table_name") DO UPDATE SET "changed" = "changed" + 1, "pruned" = "changed" + 1`,
    ...['insert', 'update', 'delete'].map((event) => `DROP TRIGGER IF EXISTS ${trigger(event)}`),
    `DROP TABLE IF EXISTS ${log}`,
    ...(logged
      ? [
          `CREATE TABLE ${log} ("change_entry" INTEGER PRIMARY KEY, "row_absent" INTEGER NOT NULL, ` +
            `"id" INTEGER NOT NULL${columns.map((column) => `, ${column}`).join('')})`,
          // Emptied as at a start, so that removing a whole table, or a long session, keeps it small.
          `CREATE TRIGGER ${trigger('emptied')} AFTER INSERT ON ${log} WHEN new."change_entry" >= ${LOG_ENTRIES} ` +
            `BEGIN DELETE FROM ${log}; UPDATE ${COUNTERS} SET "pruned" = "changed" WHERE "table_name" = '${table}'; END`,
        ]
      : []),
    // A row inserted below the highest id fills a gap that a kept count cannot tell.
    `CREATE TRIGGER ${trigger('insert')} AFTER INSERT ON ${source} WHEN new."id" < (SELECT max("id") FROM ${source}) ` +
      onChange(wasAbsent('new."id"')),
    `CREATE TRIGGER ${trigger('update')} AFTER UPDATE ON ${source} ` +
      onChange(`${wasThere} ${wasAbsent('new."id"', ` WHERE new."id" IS NOT old."id"`)}`),
    `CREATE TRIGGER ${trigger('delete')} AFTER DELETE ON ${source} ${onChange(wasThere)}`,
  ];
}

/**
 * What a start does where the counter and triggers of `table` are there already: it counts as a
 * change that empties the log, so a count kept before it is read again.
 */
export function changeLogEmptiedStatements(table: string, logged: boolean): string[] {
  return [
    `UPDATE ${COUNTERS} SET "changed" = "changed" + 1, "pruned" = "changed" + 1 WHERE "table_name" = '${table}'`,
    ...(logged ? [`DELETE FROM ${changeLogOf(table)}`] : []),
  ];
}

/** The tables that have a change counter; none before the counters' table is there. */
export async function countedTables(db: SQLiteConnection): Promise<Set<string>> {
  const made = await db.getFirstAsync<{ name: string }>(`SELECT "name" FROM sqlite_master WHERE "type" = 'table' AND "name" = 'table_changes'`, []);
  if (!made) return new Set();
  return new Set((await db.getAllAsync<{ table_name: string }>(`SELECT "table_name" FROM ${COUNTERS}`, [])).map((row) => row.table_name));
}

/**
 * Where a table stands: its changes counted, the count of the start that last emptied its log,
 * its highest id (0 when empty) and its log's last entry (0 when empty or none is kept).
 */
export interface TableMark {
  changed: number;
  pruned: number;
  highest: number;
  entry: number;
}

/**
 * The mark of `table` (whose log is read when `logged`) with the columns of `select` (over its
 * placeholders `params`), in one statement.
 */
export function readWithMark<T extends object>(
  db: SQLiteConnection,
  { table, logged }: { table: string; logged: boolean },
  select: { sql: string; params: SQLValue[] },
): Promise<(TableMark & T) | null> {
  const source = quoteIdentifier(table);
  const entry = logged ? `coalesce((SELECT max("change_entry") FROM ${changeLogOf(table)}), 0)` : '0';
  const extra = select.sql ? `, ${select.sql}` : '';
  return db.getFirstAsync<TableMark & T>(
    `SELECT "changed", "pruned", coalesce((SELECT max("id") FROM ${source}), 0) AS "highest", ${entry} AS "entry"${extra} ` +
      `FROM ${COUNTERS} WHERE "table_name" = ?`,
    [...select.params, table],
  );
}

/**
 * The log's entries after `entry` of rows at or below `highest`: their ids, and each row's first
 * state (the row as it was before the first of them). Entries are added in the order of the changes.
 */
export function loggedSince(table: string, entry: number, highest: number) {
  const log = changeLogOf(table);
  return {
    ids: { sql: `"id" IN (SELECT "id" FROM ${log} WHERE "change_entry" > ? AND "id" <= ?)`, params: [entry, highest] },
    firstStates: {
      sql:
        `"change_entry" IN (SELECT min("change_entry") FROM ${log} WHERE "change_entry" > ? GROUP BY "id") ` +
        `AND "row_absent" = 0 AND "id" <= ?`,
      params: [entry, highest],
    },
  };
}
