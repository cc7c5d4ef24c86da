// What a database laid out by an earlier release needs before this release creates its tables and
// indexes; the creation then adds whatever is new.

const RECORD_TABLES = ['citizens', 'digital_addresses', 'public_digital_addresses'];

/** The statements that bring a database from the version before each key up to it. */
const MIGRATIONS: Record<number, string[]> = {
  // The index of the rows listed also holds their searched text now, and the address tables list
  // refused deletions too.
  2: RECORD_TABLES.map((table) => `DROP INDEX IF EXISTS "${table}_listed"`),
};

/** A column that a release adds to a table that an earlier release may have created without it. */
export interface AddedColumn {
  table: string;
  column: string;
  type: string;
}

/** The columns added by the version of each key. */
const ADDED_COLUMNS: Record<number, AddedColumn[]> = {
  // An accepted visit keeps the digital address that the server answered for it.
  3: [{ table: 'programme_outbox', column: 'digital_address', type: 'TEXT' }],
};

/** The columns, in order, that a database at `stored` may lack to reach `target`. */
export function columnsAddedFrom(stored: number, target: number): AddedColumn[] {
  const added: AddedColumn[] = [];
  for (let version = stored + 1; version <= target; version++) added.push(...(ADDED_COLUMNS[version] ?? []));
  return added;
}

/** The statements, in order, for a database at `stored` that is to reach `target`. */
export function migrationsFrom(stored: number, target: number): string[] {
  const steps: string[] = [];
  for (let version = stored + 1; version <= target; version++) steps.push(...(MIGRATIONS[version] ?? []));
  return steps;
}
