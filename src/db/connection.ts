import { openDatabase, type SQLiteConnection } from '@/platform/sqlite';

let tablesCreated: Promise<unknown> = Promise.resolve();

/** The database, once every table creation handed to `waitForTables` has settled. */
export async function database(): Promise<SQLiteConnection> {
  await tablesCreated;
  return openDatabase();
}

/** Holds back `database()` until `creation` has settled, successfully or not. */
export function waitForTables(creation: Promise<unknown>) {
  tablesCreated = Promise.allSettled([tablesCreated, creation]);
}
