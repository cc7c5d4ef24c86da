// A trigram index of the searched text of a table's listed rows, where SQLite has FTS5 (the
// phone's and Node's builds; the browser build's has none, and keeps the scan). The index holds
// the text lower-cased as SQLite's lower() does (ASCII letters only), and matches it case for
// case: so a phrase of three or more characters matches exactly the rows that LIKE matches.
import type { SQLiteConnection } from '@/platform/sqlite';

import { quoteIdentifier } from './sqlText';

/** What a table's search index is made of. */
export interface SearchIndexSpec {
  table: string;
  /** The searched columns. */
  columns: string[];
  /** Their joined text, an SQL expression over the quoted columns. */
  text: string;
  /** The condition of the rows the index holds, over the quoted columns. */
  listed: string;
}

/** The index table of `table`. */
export const searchIndexOf = (table: string) => quoteIdentifier(`${table}_search`);

/** Searches of fewer characters than a trigram are scanned. */
export const INDEXED_SEARCH_LENGTH = 3;

const QUOTED = /"([A-Za-z_][A-Za-z0-9_]*)"/g;

/** `sql` with each quoted column read from the trigger's `row` ("new" or "old"). */
const ofRow = (sql: string, row: 'new' | 'old') => sql.replace(QUOTED, `${row}."$1"`);

/** The columns that `sql` names. */
const columnsIn = (sql: string) => [...sql.matchAll(QUOTED)].map((match) => match[1]);

/**
 * The index, the triggers that keep it in step with its table, and the filling of the index
 * from the rows already there; each statement does nothing when its object exists.
 */
export function searchIndexStatements({ table, columns, text, listed }: SearchIndexSpec): string[] {
  const index = searchIndexOf(table);
  const source = quoteIdentifier(table);
  const trigger = (event: string) => quoteIdentifier(`${table}_search_${event}`);
  const added = (row: 'new' | 'old') => `SELECT ${row}."id", lower(${ofRow(text, row)}) WHERE ${ofRow(`(${listed})`, row)}`;
  const removed = `SELECT 'delete', old."id", lower(${ofRow(text, 'old')}) WHERE ${ofRow(`(${listed})`, 'old')}`;
  const watched = [...new Set(['id', ...columns, ...columnsIn(listed)])].map(quoteIdentifier).join(', ');
  return [
    `CREATE VIRTUAL TABLE ${index} USING fts5("searched", content = '', tokenize = 'trigram case_sensitive 1')`,
    `INSERT INTO ${index} ("rowid", "searched") SELECT "id", lower(${text}) FROM ${source} WHERE ${listed}`,
    `CREATE TRIGGER ${trigger('insert')} AFTER INSERT ON ${source} BEGIN INSERT INTO ${index} ("rowid", "searched") ${added('new')}; END`,
    `CREATE TRIGGER ${trigger('delete')} AFTER DELETE ON ${source} BEGIN INSERT INTO ${index} (${index}, "rowid", "searched") ${removed}; END`,
    `CREATE TRIGGER ${trigger('update')} AFTER UPDATE OF ${watched} ON ${source} BEGIN ` +
      `INSERT INTO ${index} (${index}, "rowid", "searched") ${removed}; ` +
      `INSERT INTO ${index} ("rowid", "searched") ${added('new')}; END`,
  ];
}

/** Whether this SQLite has FTS5 with the trigram tokenizer. */
export async function hasTrigramIndexes(db: SQLiteConnection): Promise<boolean> {
  try {
    await db.execAsync(`CREATE VIRTUAL TABLE temp."trigram_probe" USING fts5("text", tokenize = 'trigram')`);
    await db.execAsync('DROP TABLE temp."trigram_probe"');
    return true;
  } catch {
    return false;
  }
}

/** Which tables have a search index, per connection: read once from the schema. */
const indexedTables = new WeakMap<SQLiteConnection, Map<string, Promise<boolean>>>();

/** Whether `table` has a search index on the connection `key` (`db` reads the schema). */
export function hasSearchIndex(key: SQLiteConnection, db: SQLiteConnection, table: string): Promise<boolean> {
  let tables = indexedTables.get(key);
  if (!tables) {
    tables = new Map();
    indexedTables.set(key, tables);
  }
  let known = tables.get(table);
  if (!known) {
    known = db
      .getFirstAsync<{ name: string }>(`SELECT "name" FROM sqlite_master WHERE "type" = 'table' AND "name" = ?`, [`${table}_search`])
      .then((row) => row !== null);
    tables.set(table, known);
  }
  return known;
}

/** The FTS5 query of the rows whose searched text holds `search` (bound to its one placeholder). */
export const matchesSql = (table: string) => `${searchIndexOf(table)} MATCH ('"' || replace(lower(?), '"', '""') || '"')`;

/** Forgets what was read of the connection's schema: `initDatabase` may have made indexes since. */
export function forgetSearchIndexes(key: SQLiteConnection): void {
  indexedTables.delete(key);
}
