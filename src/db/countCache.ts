import type { SQLiteConnection, SQLValue } from '@/platform/sqlite';

import { changeLogOf, loggedSince, readWithMark, type TableMark } from './changeCounters';
import { quoteIdentifier } from './sqlText';

interface KeptCount extends TableMark {
  rollbacks: number;
  count: number;
}

/** Counts kept per connection (tests open many); a few searches and filters each. */
const countsOf = new WeakMap<SQLiteConnection, Map<string, KeptCount>>();
const KEPT_COUNTS = 32;
/** Beyond so many changes since a count, counting it afresh is cheaper than reading the log. */
const LOGGED_CHANGES = 1000;

let rollbacks = 0;

/**
 * Told when a transaction was rolled back: a count read inside it may be gone, and the table's
 * counter is back where it stood, so the same mark can come again over other rows.
 */
export function noteRollback(): void {
  rollbacks += 1;
}

interface SqlPart {
  sql: string;
  params: SQLValue[];
}

/** A COUNT of one table's rows, and the same COUNT of its rows above an id. */
export interface TableCount {
  table: string;
  count: (above: number | null) => SqlPart;
  /**
   * Where the table logs its changes: the same COUNT in plain terms of the table's columns, over
   * `from` (the table or its log) and only of its rows that meet `only`.
   */
  plain?: (from: string, only: SqlPart) => SqlPart;
}

/**
 * What the rows changed since `kept` add to its count: the rows above its highest id, and where
 * the table logs its changes, the changed rows below it as they are less as they were.
 */
function addedSince(kept: KeptCount, { table, count, plain }: TableCount): SqlPart {
  const above = count(kept.highest);
  if (!plain) return { sql: `(${above.sql}) AS "added"`, params: above.params };
  const { ids, firstStates } = loggedSince(table, kept.entry, kept.highest);
  const now = plain(quoteIdentifier(table), ids);
  const before = plain(changeLogOf(table), firstStates);
  return {
    sql: `(${above.sql}) + (${now.sql}) - (${before.sql}) AS "added"`,
    params: [...above.params, ...now.params, ...before.params],
  };
}

/**
 * The number that `query` answers, read again only when its table has changed since it was last
 * read; rows only added above the highest id seen since are counted alone and added, and where
 * the table logs its changes, the rows changed are counted as they are and as they were. Each
 * count is read with the table's mark in one statement. `raw` is the connection that keys the
 * counts; `db` runs the statements. A table without a change counter is counted every time.
 */
export async function countOnce(raw: SQLiteConnection, db: SQLiteConnection, query: TableCount): Promise<number> {
  const { table, count } = query;
  const marked = { table, logged: query.plain !== undefined };
  let counts = countsOf.get(raw);
  if (!counts) {
    counts = new Map();
    countsOf.set(raw, counts);
  }
  const whole = count(null);
  const key = JSON.stringify([whole.sql, whole.params]);
  const seen = rollbacks;
  const kept = counts.get(key);
  const usable = kept?.rollbacks === seen ? kept : undefined;
  if (usable) {
    const mark = await readWithMark(db, marked, { sql: '', params: [] });
    if (mark?.changed === usable.changed && mark.highest === usable.highest) return usable.count;
    // The log holds the changes after its last pruning.
    const logged = (read: TableMark | null) =>
      read !== null && query.plain !== undefined && read.pruned <= usable.changed && read.changed - usable.changed <= LOGGED_CHANGES;
    if (mark && (mark.changed === usable.changed || logged(mark))) {
      const read = await readWithMark<{ added: number }>(db, marked, addedSince(usable, query));
      if (read && (read.changed === usable.changed || logged(read))) {
        return keep(counts, key, { ...markOf(read), rollbacks: seen, count: usable.count + read.added });
      }
    }
  }
  const read = await readWithMark<{ count: number }>(db, marked, { sql: `(${whole.sql}) AS "count"`, params: whole.params });
  if (!read) {
    const row = await db.getFirstAsync<{ count: number }>(whole.sql, whole.params);
    return row?.count ?? 0;
  }
  return keep(counts, key, { ...markOf(read), rollbacks: seen, count: read.count });
}

const markOf = ({ changed, pruned, highest, entry }: TableMark): TableMark => ({ changed, pruned, highest, entry });

function keep(counts: Map<string, KeptCount>, key: string, kept: KeptCount): number {
  counts.delete(key);
  counts.set(key, kept);
  if (counts.size > KEPT_COUNTS) counts.delete(counts.keys().next().value as string);
  return kept.count;
}
