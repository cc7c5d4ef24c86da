// What a database laid out by an earlier release needs before this release creates its tables and
// indexes; the creation then adds whatever is new.

const RECORD_TABLES = ['citizens', 'digital_addresses', 'public_digital_addresses'];

/** A column that a table of an earlier release lacks; a table that does not exist yet is created with it. */
export interface AddedColumn {
  table: string;
  column: string;
  type: string;
}

/** A statement, or a column to add. */
export type MigrationStep = string | AddedColumn;

/** The steps that bring a database from the version before each key up to it. */
const MIGRATIONS: Record<number, MigrationStep[]> = {
  // The index of the rows listed also holds their searched text now, and the address tables list
  // refused deletions too.
  2: RECORD_TABLES.map((table) => `DROP INDEX IF EXISTS "${table}_listed"`),
  // Each queued visit names the worker who recorded it, and an accepted one keeps the digital
  // address that the server answered for it.
  3: [
    { table: 'programme_outbox', column: 'digital_address', type: 'TEXT' },
    { table: 'programme_outbox', column: 'worker', type: 'TEXT' },
  ],
  // 4: the record tables take search indexes where SQLite has FTS5; `initDatabase` makes and
  // fills each one that is missing, after the tables, so nothing goes before it.
  // 5: each table's changes are counted in "table_changes" by triggers, which `initDatabase` makes
  // at every start, so nothing goes before it either.
};

/** The steps, in order, for a database at `stored` that is to reach `target`. */
export function migrationsFrom(stored: number, target: number): MigrationStep[] {
  const steps: MigrationStep[] = [];
  for (let version = stored + 1; version <= target; version++) steps.push(...(MIGRATIONS[version] ?? []));
  return steps;
}
