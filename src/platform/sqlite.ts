import { openDatabaseAsync } from 'expo-sqlite';

import { claimDatabase } from './databaseClaim';
import { OPENING_PRAGMAS } from './databaseSettings';

/** A value bound to a placeholder or read from a column. */
export type SQLValue = string | number | null;

/** The part of an SQLite connection that the app uses; every variant of this module answers one. */
export interface SQLiteConnection {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SQLValue[]): Promise<{ lastInsertRowId: number; changes: number }>;
  getAllAsync<T>(source: string, params: SQLValue[]): Promise<T[]>;
  getFirstAsync<T>(source: string, params: SQLValue[]): Promise<T | null>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}

const DATABASE_NAME = 'velmo.db';

let opening: Promise<SQLiteConnection> | null = null;

/** The app's one database, opened on first use once claimed; a failed open is tried again on the next call. */
export function openDatabase(): Promise<SQLiteConnection> {
  opening ??= claimDatabase()
    .then(() => openDatabaseAsync(DATABASE_NAME))
    .then(async (db) => {
      if (OPENING_PRAGMAS) await db.execAsync(OPENING_PRAGMAS);
      return db;
    })
    .catch((error: unknown) => {
      opening = null;
      throw error;
    });
  return opening;
}
