// What a database laid out by an earlier release needs before this release creates its tables and
// indexes; the creation then adds whatever is new.

const RECORD_TABLES = ['citizens', 'digital_addresses', 'public_digital_addresses'];

/** The statements that bring a database from the version before each key up to it. */
const MIGRATIONS: Record<number, string[]> = {
  // The index of the rows listed also holds their searched text now, and the address tables list
  // refused deletions too.
  2: RECORD_TABLES.map((table) => `DROP INDEX IF EXISTS "${table}_listed"`),
  // 3: the record tables take search indexes where SQLite has FTS5; `initDatabase` makes and
  // fills each one that is missing, after the tables, so nothing goes before it.
};

/** The statements, in order, for a database at `stored` that is to reach `target`. */
export function migrationsFrom(stored: number, target: number): string[] {
  const steps: string[] = [];
  for (let version = stored + 1; version <= target; version++) steps.push(...(MIGRATIONS[version] ?? []));
  return steps;
}
