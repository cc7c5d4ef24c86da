import type { SQLiteConnection, SQLValue } from '@/platform/sqlite';

/** Counts kept per connection (tests open many); a few searches and filters each. */
const countsOf = new WeakMap<SQLiteConnection, Map<string, { mark: string; count: number }>>();
const KEPT_COUNTS = 32;

let rollbacks = 0;

/** Told when a transaction was rolled back: the rows it wrote are gone, though the change counter stays. */
export function noteRollback(): void {
  rollbacks += 1;
}

/**
 * A mark that changes with every row written on the connection, by any statement (SQLite's
 * `total_changes()`), and with every rollback.
 */
async function changeMark(db: SQLiteConnection): Promise<string> {
  const row = await db.getFirstAsync<{ changes: number }>('SELECT total_changes() AS changes', []);
  return `${rollbacks}:${row?.changes ?? 0}`;
}

/**
 * The single number that `sql` (a COUNT) answers, read again only when a row of the database
 * has changed since it was last read. `raw` is the connection that keys the counts; `db` runs
 * the statements. The mark is read before the count, so a write between the two leaves a count
 * that the next call reads afresh.
 */
export async function countOnce(raw: SQLiteConnection, db: SQLiteConnection, sql: string, params: SQLValue[]): Promise<number> {
  let counts = countsOf.get(raw);
  if (!counts) {
    counts = new Map();
    countsOf.set(raw, counts);
  }
  const key = JSON.stringify([sql, params]);
  const mark = await changeMark(db);
  const kept = counts.get(key);
  if (kept?.mark === mark) return kept.count;
  const row = await db.getFirstAsync<{ count: number }>(sql, params);
  const count = row?.count ?? 0;
  counts.delete(key);
  counts.set(key, { mark, count });
  if (counts.size > KEPT_COUNTS) counts.delete(counts.keys().next().value as string);
  return count;
}
