// SQLite for Jest and the benchmark: better-sqlite3 behind the connection interface of the phone.
// Tests open a fresh database with `openTestDatabase` (in memory, or a file where a reopen matters).
import Database from 'better-sqlite3';

import { OPENING_PRAGMAS } from './databaseSettings';
import type { SQLiteConnection, SQLValue } from './sqlite';

export type { SQLiteConnection, SQLValue };

// The phone binds whole numbers as 64-bit integers; better-sqlite3 binds every JS number as a double.
function bindable(params: SQLValue[]): (string | number | bigint | null)[] {
  return params.map((value) => (typeof value === 'number' && Number.isInteger(value) ? BigInt(value) : value));
}

// better-sqlite3 throws its own error class, which is no `Error` inside a Jest sandbox; the
// phone's driver rejects with plain errors, so these are turned into such errors.
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, code } = error as { message?: unknown; code?: unknown };
  return Object.assign(new Error(String(message ?? error)), code === undefined ? {} : { code });
}

function attempt<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw asError(error);
  }
}

/** How many prepared statements a connection keeps for reuse. */
const KEPT_STATEMENTS = 64;

/**
 * `db.prepare` that keeps the last statements prepared, by their text: the download's multi-row
 * inserts repeat a few long texts, whose preparing costs more than their run.
 */
function statementCache(db: Database.Database): (source: string) => Database.Statement {
  const kept = new Map<string, Database.Statement>();
  return (source) => {
    let statement = kept.get(source);
    if (statement) {
      kept.delete(source);
    } else {
      statement = db.prepare(source);
      if (kept.size >= KEPT_STATEMENTS) kept.delete(kept.keys().next().value as string);
    }
    kept.set(source, statement);
    return statement;
  };
}

function connectionOver(db: Database.Database): SQLiteConnection {
  const prepare = statementCache(db);
  return {
    async execAsync(source) {
      attempt(() => db.exec(source));
    },
    async runAsync(source, params) {
      const result = attempt(() => prepare(source).run(...bindable(params)));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    async getAllAsync<T>(source: string, params: SQLValue[]) {
      return attempt(() => prepare(source).all(...bindable(params)) as T[]);
    },
    async getFirstAsync<T>(source: string, params: SQLValue[]) {
      return attempt(() => (prepare(source).get(...bindable(params)) as T | undefined) ?? null);
    },
    async withTransactionAsync(task) {
      attempt(() => db.exec('BEGIN'));
      try {
        await task();
        attempt(() => db.exec('COMMIT'));
      } catch (error) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
  };
}

let current: { db: Database.Database; connection: SQLiteConnection } | null = null;

/** Closes the database in use and opens `path` (a fresh in-memory one by default) in its place. */
export function openTestDatabase(path = ':memory:'): SQLiteConnection {
  current?.db.close();
  const db = new Database(path);
  // The phone's settings: Node stands in for it.
  db.exec(OPENING_PRAGMAS);
  current = { db, connection: connectionOver(db) };
  return current.connection;
}

export async function openDatabase(): Promise<SQLiteConnection> {
  return current?.connection ?? openTestDatabase();
}
