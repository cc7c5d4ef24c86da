import type { SQLiteConnection, SQLValue } from '@/platform/sqlite';

import { readWithMark } from './changeCounters';

interface KeptCount {
  rollbacks: number;
  changed: number;
  highest: number;
  count: number;
}

/** Counts kept per connection (tests open many); a few searches and filters each. */
const countsOf = new WeakMap<SQLiteConnection, Map<string, KeptCount>>();
const KEPT_COUNTS = 32;

let rollbacks = 0;

/**
 * Told when a transaction was rolled back: a count read inside it may be gone, and the table's
 * counter is back where it stood, so the same mark can come again over other rows.
 */
export function noteRollback(): void {
  rollbacks += 1;
}

/** A COUNT of one table's rows, and the same COUNT of its rows above an id. */
export interface TableCount {
  table: string;
  count: (above: number | null) => { sql: string; params: SQLValue[] };
}

/**
 * The number that `query` answers, read again only when its table has changed since it was last
 * read; rows only added above the highest id seen since are counted alone and added. The count
 * is read with the table's mark in one statement. `raw` is the connection that keys the counts;
 * `db` runs the statements. A table without a change counter is counted every time.
 */
export async function countOnce(raw: SQLiteConnection, db: SQLiteConnection, { table, count }: TableCount): Promise<number> {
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
    const mark = await readWithMark(db, table, { sql: '', params: [] });
    if (mark?.changed === usable.changed && mark.highest === usable.highest) return usable.count;
    if (mark?.changed === usable.changed && mark.highest > usable.highest) {
      const added = count(usable.highest);
      const read = await readWithMark<{ count: number }>(db, table, { sql: `(${added.sql}) AS "count"`, params: added.params });
      if (read?.changed === usable.changed) {
        return keep(counts, key, { rollbacks: seen, changed: read.changed, highest: read.highest, count: usable.count + read.count });
      }
    }
  }
  const read = await readWithMark<{ count: number }>(db, table, { sql: `(${whole.sql}) AS "count"`, params: whole.params });
  if (!read) {
    const row = await db.getFirstAsync<{ count: number }>(whole.sql, whole.params);
    return row?.count ?? 0;
  }
  return keep(counts, key, { rollbacks: seen, changed: read.changed, highest: read.highest, count: read.count });
}

function keep(counts: Map<string, KeptCount>, key: string, kept: KeptCount): number {
  counts.delete(key);
  counts.set(key, kept);
  if (counts.size > KEPT_COUNTS) counts.delete(counts.keys().next().value as string);
  return kept.count;
}
