// The download's staging table: the records of a list wait here, as JSON text, from the page that
// brings them until the whole list is stored. Nothing but the download reads or writes it.
import { database } from './connection';

// `first`: how many records of the list were staged before the row's.
const CREATE =
  'CREATE TABLE IF NOT EXISTS "download_staging" ' +
  '("id" INTEGER PRIMARY KEY, "list" TEXT NOT NULL, "first" INTEGER NOT NULL, "records" TEXT NOT NULL); ' +
  'CREATE INDEX IF NOT EXISTS "download_staging_list" ON "download_staging" ("list", "first")';

/** Empties the staging table, creating it when it is missing: what an ended run left goes. */
export async function clearAllStaged(): Promise<void> {
  const db = await database();
  await db.execAsync(CREATE);
  await db.runAsync('DELETE FROM "download_staging"', []);
}

/** Drops what is staged for `list`. */
export async function clearStaged(list: string): Promise<void> {
  await (await database()).runAsync('DELETE FROM "download_staging" WHERE "list" = ?', [list]);
}

/** Stages records of `list`, the JSON text of their array, after the `first` records staged before. */
export async function stageRecords(list: string, first: number, records: string): Promise<void> {
  await (await database()).runAsync('INSERT INTO "download_staging" ("list", "first", "records") VALUES (?, ?, ?)', [
    list,
    first,
    records,
  ]);
}

/**
 * The records staged for `list`, in the order staged, `perBatch` at a time (the last batch may
 * hold fewer); each batch reads only the staged rows that it needs.
 */
export async function* stagedRecords(list: string, perBatch: number): AsyncGenerator<unknown[]> {
  const db = await database();
  let read = 0;
  let handedOut = 0;
  let held: unknown[] = [];
  for (;;) {
    const rows = await db.getAllAsync<{ records: string }>(
      'SELECT "records" FROM "download_staging" WHERE "list" = ? AND "first" >= ? AND "first" < ? ORDER BY "first"',
      [list, read, handedOut + perBatch],
    );
    for (const row of rows) {
      const records = JSON.parse(row.records) as unknown[];
      read += records.length;
      for (const record of records) held.push(record);
    }
    // Every row whose records the next batch needs was read: fewer records mean the list ended.
    if (held.length < perBatch) {
      if (held.length > 0) yield held;
      return;
    }
    while (held.length >= perBatch) {
      const batch = held.slice(0, perBatch);
      held = held.slice(perBatch);
      handedOut += perBatch;
      yield batch;
    }
  }
}
