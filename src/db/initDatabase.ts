import { openDatabase, type SQLiteConnection } from '@/platform/sqlite';

import { changeCounterStatements, changeLogEmptiedStatements, countedTables } from './changeCounters';
import { waitForTables } from './connection';
import type { FieldSpec, Fields } from './fieldSpec';
import { migrationsFrom, type MigrationStep } from './schemaMigrations';
import { forgetSearchIndexes, hasTrigramIndexes, searchIndexStatements } from './searchIndex';
import { quoteIdentifier, searchedText } from './sqlText';
import { searchedColumns, type IndexSpec, type SQLiteModel } from './SQLiteModel';

/** The layout of the tables that this release creates; a later release migrates from it. */
export const SCHEMA_VERSION = 5;

/**
 * Brings a database of an earlier version up to this one, creates each missing table of `models`,
 * with an index on every foreign-key column and on the columns that the model asks for, and the
 * triggers that count each table's changes, and stamps the schema version. Existing tables and rows stay.
 * Model operations wait until it has settled.
 */
export function initDatabase(models: SQLiteModel<Fields>[]): Promise<void> {
  const creation = createTables(models);
  waitForTables(creation);
  return creation;
}

async function createTables(models: SQLiteModel<Fields>[]): Promise<void> {
  const db = await openDatabase();
  await db.withTransactionAsync(async () => {
    const stored = await schemaVersion(db);
    for (const step of migrationsFrom(stored, SCHEMA_VERSION)) await migrate(db, step);
    for (const model of models) await db.execAsync(tableStatements(model).join(';\n'));
    // Made again only where missing or for a new schema; else the start only empties the logs.
    const counted = stored === SCHEMA_VERSION ? await countedTables(db) : new Set<string>();
    for (const model of models) {
      const logged = model.getLoggedColumns();
      const statements = counted.has(model.tableName)
        ? changeLogEmptiedStatements(model.tableName, logged !== null)
        : changeCounterStatements(model.tableName, logged);
      await db.execAsync(statements.join(';\n'));
    }
    await createSearchIndexes(db, models);
    if (stored < SCHEMA_VERSION) await db.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
}

async function migrate(db: SQLiteConnection, step: MigrationStep): Promise<void> {
  if (typeof step === 'string') {
    await db.execAsync(step);
    return;
  }
  const columns = await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${quoteIdentifier(step.table)})`, []);
  // No columns: the table is not there yet, and its creation below brings the column.
  if (columns.length === 0 || columns.some((column) => column.name === step.column)) return;
  await db.execAsync(`ALTER TABLE ${quoteIdentifier(step.table)} ADD COLUMN ${quoteIdentifier(step.column)} ${step.type}`);
}

/**
 * The search index of each table whose lists it serves, where SQLite has FTS5 and the index is
 * missing (a new database, or one of a release without them): it is filled from the rows there.
 */
async function createSearchIndexes(db: SQLiteConnection, models: SQLiteModel<Fields>[]): Promise<void> {
  forgetSearchIndexes(db);
  const existing = new Set(
    (await db.getAllAsync<{ name: string }>(`SELECT "name" FROM sqlite_master WHERE "type" = 'table'`, [])).map(({ name }) => name),
  );
  const missing = models.filter(
    (model) => model.getListedRows() !== null && searchedColumns(model.getFields()).length > 0 && !existing.has(`${model.tableName}_search`),
  );
  // SQLite is asked for FTS5 only when an index is to be made.
  if (missing.length === 0 || !(await hasTrigramIndexes(db))) return;
  for (const model of missing) {
    const columns = searchedColumns(model.getFields());
    const spec = { table: model.tableName, columns, text: searchedText(columns), listed: model.getListedRows() as string };
    for (const statement of searchIndexStatements(spec)) await db.execAsync(statement);
  }
}

async function schemaVersion(db: SQLiteConnection): Promise<number> {
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
  return row?.user_version ?? 0;
}

function tableStatements(model: SQLiteModel<Fields>): string[] {
  const table = quoteIdentifier(model.tableName);
  const fields = model.getFields();
  const columns = Object.entries(fields).map(([name, spec]) => columnDefinition(name, spec));
  const indexes: IndexSpec[] = [
    ...Object.entries(fields)
      .filter(([, spec]) => spec.foriegnKeyTable)
      .map(([name]) => ({ columns: [name] })),
    ...model.getIndexes(),
  ];
  return [
    `CREATE TABLE IF NOT EXISTS ${table} ("id" INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.join(', ')})`,
    ...indexes.map(({ columns: indexed, expression, where, name: own }) => {
      const parts = own ? [own] : [...indexed, ...(where ? ['partial'] : [])];
      const name = quoteIdentifier([model.tableName, ...parts].join('_'));
      const keys = [...indexed.map(quoteIdentifier), ...(expression ? [expression] : [])];
      const condition = where ? ` WHERE ${where}` : '';
      return `CREATE INDEX IF NOT EXISTS ${name} ON ${table} (${keys.join(', ')})${condition}`;
    }),
  ];
}

function columnDefinition(name: string, spec: FieldSpec): string {
  return [quoteIdentifier(name), spec.type, spec.required && 'NOT NULL', spec.unique && 'UNIQUE']
    .filter(Boolean)
    .join(' ');
}
