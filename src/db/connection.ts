import { openDatabase, type SQLiteConnection } from '@/platform/sqlite';

import { noteRollback } from './countCache';

let tablesCreated: Promise<unknown> = Promise.resolve();

/**
 * The gate of the one connection. An exclusive transaction holds it from its BEGIN to its end:
 * every other statement waits its turn meanwhile, so none joins the transaction. Shared
 * transactions (`withTransactionAsync`, which other statements may join) are counted, and an
 * exclusive one begins only when none is open.
 */
const gate = {
  held: false,
  shared: 0,
  /** Settles when the gate opens, or a shared transaction ends. */
  changed: Promise.resolve(),
  signal: () => {},
};

function nextChange() {
  gate.changed = new Promise<void>((resolve) => (gate.signal = resolve));
}
nextChange();

function announce() {
  const signal = gate.signal;
  nextChange();
  signal();
}

/**
 * Makes the call when no exclusive transaction holds the gate: at once, in the same step (so the
 * statement goes before any BEGIN that follows), else once the gate has opened.
 */
function whenFree<T>(call: () => Promise<T>): Promise<T> {
  if (!gate.held) return call();
  return gate.changed.then(() => whenFree(call));
}

function guarded(connection: SQLiteConnection): SQLiteConnection {
  return {
    execAsync: (source) => whenFree(() => connection.execAsync(source)),
    runAsync: (source, params) => whenFree(() => connection.runAsync(source, params)),
    getAllAsync: (source, params) => whenFree(() => connection.getAllAsync(source, params)),
    getFirstAsync: (source, params) => whenFree(() => connection.getFirstAsync(source, params)),
    withTransactionAsync: (task) =>
      whenFree(async () => {
        gate.shared += 1;
        try {
          await connection.withTransactionAsync(task);
        } catch (failure) {
          noteRollback();
          throw failure;
        } finally {
          gate.shared -= 1;
          announce();
        }
      }),
  };
}

/** The database, once every table creation handed to `waitForTables` has settled. */
export async function database(): Promise<SQLiteConnection> {
  await tablesCreated;
  return guarded(await openDatabase());
}

/** `database()`, with the driver's own connection, which stays the same while the database does. */
export async function databaseAndKey(): Promise<{ db: SQLiteConnection; key: SQLiteConnection }> {
  await tablesCreated;
  const key = await openDatabase();
  return { db: guarded(key), key };
}

let exclusiveTurn: Promise<unknown> = Promise.resolve();

/**
 * Runs `work` in a transaction of its own: `work` writes through the connection it is handed,
 * no other statement joins (they wait until it has ended), and a failure rolls back everything
 * it wrote and passes on. Exclusive transactions run one after another.
 */
export function inExclusiveTransaction<T>(work: (connection: SQLiteConnection) => Promise<T>): Promise<T> {
  const run = exclusiveTurn.then(async () => {
    await tablesCreated;
    const connection = await openDatabase();
    while (gate.held || gate.shared > 0) await gate.changed;
    gate.held = true;
    try {
      await connection.execAsync('BEGIN');
      try {
        const result = await work(connection);
        await connection.execAsync('COMMIT');
        return result;
      } catch (failure) {
        await connection.execAsync('ROLLBACK').catch(() => undefined);
        noteRollback();
        throw failure;
      }
    } finally {
      gate.held = false;
      announce();
    }
  });
  exclusiveTurn = run.catch(() => undefined);
  return run;
}

/** Holds back `database()` until `creation` has settled, successfully or not. */
export function waitForTables(creation: Promise<unknown>) {
  tablesCreated = Promise.allSettled([tablesCreated, creation]);
}
