/*
 * Checks that the row count of a paginated citizens query equals a plain COUNT however the rows
 * change. Many tests read four page counts once, so that later calls have earlier results to build
 * on, then write and compare with the same counts taken by plain SQL on the driver's connection.
 * Others spy on that connection to see which COUNT statements ran: none while nothing relevant
 * changed, or ones confined to added or logged rows.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { openTestDatabase, type SQLiteConnection } from '@/platform/sqlite.node';

import { appModels } from './appModels';
import { LOG_ENTRIES } from './changeCounters';
import { database, inExclusiveTransaction } from './connection';
import { initDatabase } from './initDatabase';
import { CitizenIDPhotoModel, CitizenModel } from './models/citizenModels';
import { DownloadRecordModel } from './models/transferRecordModels';
import { inOneCommit } from './oneCommit';

let raw: SQLiteConnection;

beforeEach(async () => {
  raw = openTestDatabase();
  await initDatabase(appModels());
});

/**
 * One model serves all the tests while the database beneath it is replaced, so a count kept from
 * an earlier database would show as a wrong number.
 */
const citizens = new CitizenModel();
const PAGE = { page: 1, pageSize: 2 };
const SEARCH = { ...PAGE, search: 'nakato' };
const CHIPS = ['synced', 'failed_to_upload'];
/**
 * Written out here, independent of the model's own search. SQLite's LIKE ignores the case of ASCII
 * letters, so 'nakato' finds 'Nakato 1'.
 */
const SEARCHED = `(full_name LIKE '%nakato%' OR national_id LIKE '%nakato%' OR phone_number LIKE '%nakato%')`;

/** What the page counts must be: plain COUNT queries on the driver's connection. */
async function plainCounts() {
  const count = async (where: string) =>
    (await raw.getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM citizens WHERE ${where}`, []))?.n;
  const chips = `"server_status" IN ('synced', 'failed_to_upload')`;
  return {
    all: await count('"is_deleted" IS 0'),
    search: await count(`"is_deleted" IS 0 AND ${SEARCHED}`),
    chips: await count(`"is_deleted" IS 0 AND ${chips}`),
    searchedChips: await count(`"is_deleted" IS 0 AND ${chips} AND ${SEARCHED}`),
  };
}

/**
 * Each of the four calls needs one count, hence the four COUNT statements expected after a write.
 * `next` has no counterpart in `plainCounts`; `toMatchObject` lets the extra key pass.
 */
async function pageCounts() {
  const page = await citizens.getAllWithPagination(PAGE, { is_deleted: 0 });
  const searched = await citizens.getAllWithPagination(SEARCH, { is_deleted: 0 });
  const chips = await citizens.getAllWithPagination(PAGE, { server_status__in: CHIPS, is_deleted: 0 });
  const searchedChips = await citizens.getAllWithPagination(SEARCH, { server_status__in: CHIPS, is_deleted: 0 });
  return { all: page.count, search: searched.count, chips: chips.count, searchedChips: searchedChips.count, next: page.next };
}

/** The statements that count rows, from the moment it is called. */
function countStatements() {
  // The spies still run the real methods. `plainCounts` sends COUNT(*) through `getFirstAsync`
  // too, so a test must take the list before it calls `plainCounts`. The match is case-sensitive
  // and leaves out queries written with `count(*)`.
  const spies = [jest.spyOn(raw, 'getFirstAsync'), jest.spyOn(raw, 'getAllAsync')];
  return () => spies.flatMap((spy) => spy.mock.calls.map(([sql]) => sql)).filter((sql) => sql.includes('COUNT(*)'));
}

/**
 * Names alternate and statuses repeat every three rows. On an empty table `seed(10)` gives ids 1
 * to 10: 10 listed, 5 Nakatos on the even ids, 7 rows synced or failed (4 + 3), and 3 Nakatos
 * among those 7 (ids 4, 6 and 10).
 */
async function seed(count: number) {
  await citizens.createMany(
    Array.from({ length: count }, (_, n) => ({
      full_name: n % 2 ? `Nakato ${n}` : `Okello ${n}`,
      is_deleted: 0,
      server_status: ['synced', 'not_yet_uploaded', 'failed_to_upload'][n % 3],
    })),
  );
}

type Write = [string, () => Promise<unknown>];

/**
 * The order matters: the writes aim at ids 1 to 6 of the ten seeded rows while those rows still
 * exist, and `deleteAll` comes last because it empties the table. The clause '1' is true for any
 * row, so the id alone picks the row.
 */
const writes: Write[] = [
  ['create', () => citizens.create({ full_name: 'Nakato Sarah', is_deleted: 0 })],
  ['createMany', () => seed(3)],
  ['update', () => citizens.update(1, { full_name: 'Auma Grace' })],
  ['updateWhere', () => citizens.updateWhere(2, { is_deleted: 1 }, { clause: '1', params: [] })],
  ['delete', () => citizens.delete(3)],
  ['deleteWhere', () => citizens.deleteWhere(4, { clause: '1', params: [] })],
  ['raw SQL through the database', async () => (await database()).runAsync(`UPDATE citizens SET is_deleted = 1 WHERE id = 5`, [])],
  ['raw SQL on the driver itself', () => raw.runAsync(`DELETE FROM citizens WHERE id = 6`, [])],
  ['a write in one commit', () => inOneCommit(async () => void (await citizens.create({ full_name: 'Nakato B', is_deleted: 0 })))],
  ['an exclusive transaction', () => inExclusiveTransaction((on) => citizens.create({ full_name: 'Nakato C', is_deleted: 0 }, on))],
  ['deleteAll', () => citizens.deleteAll()],
];

describe('the count of a page', () => {
  test('equals the plain count after every kind of write', async () => {
    await seed(10);
    expect(await pageCounts()).toMatchObject(await plainCounts());
    for (const [name, write] of writes) {
      await write();
      const expected = await plainCounts();
      expect({ name, ...(await pageCounts()) }).toMatchObject({ name, ...expected });
    }
  });

  test('is read once per search and filter while nothing changes', async () => {
    await seed(10);
    await pageCounts();
    const counted = countStatements();
    await pageCounts();
    await pageCounts();

    expect(counted()).toEqual([]);
  });

  test('is kept across writes to other tables', async () => {
    await seed(10);
    await pageCounts();
    const counted = countStatements();
    await new DownloadRecordModel().create({ date: '2027-01-02T03:00:00Z' });
    await new DownloadRecordModel().update(1, { date: '2027-01-02T04:00:00Z' });

    const counts = await pageCounts();
    expect(counted()).toEqual([]);
    expect(counts).toMatchObject(await plainCounts());
  });

  // Each write starts from the rows that the ones before it left, so entries cannot be reordered
  // freely. Id 500 lies below the 800 stored by the test, 1000 above the rows after it, 900
  // between. The insert that fails half way stores 1500 and then collides on 1000; SQLite undoes
  // the whole statement, so neither row may be counted. Id 1 is free for the later move only
  // because `deleteWhere(1)` ran just before.
  const ownWrites: Write[] = [
    ['a listed row that matches', () => citizens.create({ full_name: 'Nakato New', is_deleted: 0, server_status: 'synced' })],
    ['a row that is not listed', () => citizens.create({ full_name: 'Nakato Gone', is_deleted: 1, server_status: 'synced' })],
    ['rows in one statement', () => seed(4)],
    ['a row taken off the list', () => citizens.update(2, { is_deleted: 1 })],
    ['a row listed again', () => citizens.update(2, { is_deleted: 0 })],
    ['a status changed', () => citizens.update(4, { server_status: 'not_yet_uploaded' })],
    ['a name that comes to match', () => citizens.update(3, { full_name: 'now nakato' })],
    ['a row under a free id below the highest', () => citizens.upsertMany([{ id: 500, full_name: 'Nakato 500', is_deleted: 0, server_status: 'synced' }])],
    ['a row above the highest id', () => citizens.upsertMany([{ id: 1000, full_name: 'Nakato 1000', is_deleted: 0, server_status: 'synced' }])],
    [
      'a statement that fails half way',
      () => expect(raw.runAsync(`INSERT INTO citizens (id, full_name, is_deleted) VALUES (1500, 'Nakato a', 0), (1000, 'Nakato b', 0)`, [])).rejects.toThrow(/UNIQUE/),
    ],
    ['then the free id below', () => citizens.upsertMany([{ id: 900, full_name: 'Nakato 900', is_deleted: 0, server_status: 'synced' }])],
    ['an upsert onto a row there', () => citizens.upsertMany([{ id: 1000, full_name: 'Okello', server_status: 'failed_to_upload' }])],
    ['an id moved above the highest', () => raw.runAsync('UPDATE citizens SET id = 2000 WHERE id = 900', [])],
    ['the highest row deleted', () => citizens.delete(2000)],
    ['then a row under the next id', () => citizens.create({ full_name: 'Okello 2', is_deleted: 0, server_status: 'synced' })],
    ['a row deleted', () => citizens.deleteWhere(1, { clause: '1', params: [] })],
    ['an id moved to a free id below the highest', () => raw.runAsync('UPDATE citizens SET id = 1 WHERE id = 2', [])],
    [
      'a row added, then changed',
      async () => {
        const { id } = await citizens.create({ full_name: 'Nakato added', is_deleted: 0, server_status: 'synced' });
        await citizens.update(id, { server_status: 'not_yet_uploaded' });
      },
    ],
    [
      'one row changed again and again, deleted and stored anew under its id',
      async () => {
        // Four writes hit one id between two readings, and only the net difference may count. Row
        // 5 starts and ends as a listed Okello, but its status goes from 'not_yet_uploaded' to
        // 'synced', so the chips count alone rises by one.
        await citizens.update(5, { is_deleted: 1 });
        await citizens.update(5, { is_deleted: 0, full_name: 'Nakato again', server_status: 'failed_to_upload' });
        await citizens.delete(5);
        await citizens.upsertMany([{ id: 5, full_name: 'Okello 5', is_deleted: 0, server_status: 'synced' }]);
      },
    ],
  ];

  test('follows every kind of write to its own table', async () => {
    await seed(12);
    await citizens.upsertMany([{ id: 800, full_name: 'Nakato 800', is_deleted: 0, server_status: 'synced' }]);
    expect(await pageCounts()).toMatchObject(await plainCounts());
    for (const [name, write] of ownWrites) {
      await write();
      const expected = await plainCounts();
      expect({ name, ...(await pageCounts()) }).toMatchObject({ name, ...expected });
    }
  });

  test('of rows added above the highest id counts those rows alone', async () => {
    await seed(10);
    await pageCounts();
    // The three new rows take ids 11 to 13 and hold one Nakato, so 10 listed rows become 13 and 5
    // Nakatos become 6.
    await seed(3);
    const counted = countStatements();

    const counts = await pageCounts();
    const statements = counted();
    expect(counts).toMatchObject(await plainCounts());
    expect(statements).toHaveLength(4);
    // A full COUNT would give the same numbers and pass the check above; the bound on the id shows
    // that the rows counted before are left out.
    for (const sql of statements) expect(sql).toMatch(/"(id|rowid)" > \?\)/);
  });

  test('of rows changed below the highest id counts those rows alone, as they are and as they were', async () => {
    await seed(10);
    await pageCounts();
    // Row 3 leaves the list, so all rows fall from 10 to 9 and the chips from 7 to 6. Row 4 was a
    // synced Nakato and stays one, so taking its old state out and its new one in must cancel out.
    await citizens.update(3, { is_deleted: 1 });
    await citizens.update(4, { full_name: 'Nakato now', server_status: 'synced' });
    const counted = countStatements();

    const counts = await pageCounts();
    const statements = counted();
    expect(counts).toMatchObject(await plainCounts());
    expect(statements).toHaveLength(4);
    for (const sql of statements) expect(sql).toMatch(/FROM "citizens_changes" WHERE "change_entry" > \?/);
  });

  test('after more changes than the log is read for, or a start that emptied the log, is counted afresh and right', async () => {
    await seed(1100);
    await pageCounts();
    await raw.runAsync('UPDATE citizens SET is_deleted = 1 WHERE id % 2 = 0', []);
    expect(await pageCounts()).toMatchObject(await plainCounts());
    await raw.runAsync(`UPDATE citizens SET server_status = 'synced'`, []);
    expect(await pageCounts()).toMatchObject(await plainCounts());

    // The counts kept at this point say 550 listed rows. The start wipes the log entry of row 1,
    // so going on from them with the change of row 3 alone would give 549; the right number is
    // 548.
    await citizens.update(1, { is_deleted: 1 });
    await initDatabase(appModels());
    await citizens.update(3, { is_deleted: 1 });
    expect(await pageCounts()).toMatchObject(await plainCounts());
  });

  test('kept across the emptying of a full log is counted afresh and right, and the log stays small', async () => {
    await seed(10);
    const flip = (deleted: 0 | 1, upTo: number) => raw.runAsync(`UPDATE citizens SET is_deleted = ${deleted} WHERE id <= ${upTo}`, []);
    // Rewrites ten rows a run, LOG_ENTRIES - 500 row changes in all, without altering a count.
    // After the reading come 59 runs of 10, then 10 and 5: 605 changes, enough to carry the total
    // past LOG_ENTRIES.
    for (let run = 0; run < LOG_ENTRIES / 10 - 50; run++) await flip(0, 10);
    await pageCounts();
    // Under a thousand changes, but the log is emptied on the way.
    for (let run = 0; run < 59; run++) await flip(run % 2 ? 0 : 1, 10);
    // The last of the 59 runs is number 58, which is even, so it marks all ten rows deleted. This
    // call lists them again and the next deletes ids 1 to 5, which leaves the 5 asserted below.
    await flip(0, 10);
    await flip(1, 5);

    const logged = async () => (await raw.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM citizens_changes', []))?.n;
    expect(await pageCounts()).toMatchObject({ ...(await plainCounts()), all: 5 });
    expect(await logged()).toBeLessThan(LOG_ENTRIES);

    await seed(LOG_ENTRIES);
    await citizens.deleteAll();
    expect(await pageCounts()).toMatchObject({ all: 0, search: 0 });
    expect(await logged()).toBeLessThan(LOG_ENTRIES);
  });

  test('a start of a current database empties the logs and keeps its triggers', async () => {
    await seed(10);
    await pageCounts();
    // Made after the counts were kept, and its log entry is wiped by the start below before a
    // count has read it; the final check fails if a kept count misses row 1.
    await citizens.update(1, { is_deleted: 1 });
    const exec = jest.spyOn(raw, 'execAsync');
    await initDatabase(appModels());

    // No trigger is made anew here, so the later update of row 2 is noticed only if the old
    // triggers still work.
    expect(exec.mock.calls.map(([sql]) => sql).filter((sql) => /CREATE TRIGGER|DROP TABLE/.test(sql))).toEqual([]);
    expect(await raw.getFirstAsync('SELECT count(*) AS n FROM citizens_changes', [])).toEqual({ n: 0 });
    await citizens.update(2, { is_deleted: 1 });
    expect(await pageCounts()).toMatchObject(await plainCounts());
  });

  test('a transaction rolled back brings back the count from before it', async () => {
    await seed(10);
    await pageCounts();
    const rolledBack = inExclusiveTransaction(async (on) => {
      await citizens.create({ full_name: 'Nakato D', is_deleted: 0 }, on);
      await citizens.create({ full_name: 'Nakato E', is_deleted: 0 }, on);
      throw new Error('no room');
    });
    await expect(rolledBack).rejects.toThrow('no room');
    expect(await pageCounts()).toMatchObject(await plainCounts());

    const failedCommit = (await database()).withTransactionAsync(async () => {
      await citizens.create({ full_name: 'Nakato F', is_deleted: 0 });
      // Inside the transaction its own row already counts: 5 seeded Nakatos and one more. After
      // the rollback the answer must be 5 again.
      expect(await pageCounts()).toMatchObject({ search: 6 });
      throw new Error('gone');
    });
    await expect(failedCommit).rejects.toThrow('gone');
    expect(await pageCounts()).toMatchObject(await plainCounts());
  });

  test('read inside a transaction rolled back is not taken for the rows written after it', async () => {
    await seed(10);
    await pageCounts();
    const rolledBack = (await database()).withTransactionAsync(async () => {
      await citizens.create({ full_name: 'Nakato F', is_deleted: 0, server_status: 'synced' });
      // Takes counts of 11 rows and 6 Nakatos that the rollback makes false. The row stored
      // afterwards is neither listed nor a Nakato, so a count that went by the highest id alone
      // would keep 11 where 10 is right.
      await pageCounts();
      throw new Error('gone');
    });
    await expect(rolledBack).rejects.toThrow('gone');
    // The same id again, on a row that no list above counts.
    await citizens.create({ full_name: 'Okello F', is_deleted: 1 });

    expect(await pageCounts()).toMatchObject(await plainCounts());
  });

  test.each([
    ['a subquery', '"id" IN (SELECT "citizen" FROM "citizen_id_photos")'],
    ['IN a table', '"id" IN "photo_owners"'],
  ])('of a condition that reads another table by %s follows that table', async (_kind, clause) => {
    await seed(10);
    // The second clause reaches another table without a SELECT: in SQLite, `IN` followed by the
    // name of a table or view tests against its rows. It names only this view, while the write
    // below goes to the table beneath it.
    await raw.execAsync('CREATE VIEW "photo_owners" AS SELECT "citizen" FROM "citizen_id_photos"');
    const page = () => citizens.getAllWithPagination({ page: 1, pageSize: 1 }, { is_deleted: 0 }, { clause, params: [] });
    await new CitizenIDPhotoModel().createMany([{ citizen: 1 }, { citizen: 2 }]);
    expect((await page()).count).toBe(2);

    // No row of `citizens` changes here, so watching that table alone would leave the count at 2.
    await new CitizenIDPhotoModel().create({ citizen: 3 });

    expect((await page()).count).toBe(3);
  });

  test('a fresh database does not answer the counts of the one before', async () => {
    await seed(10);
    await pageCounts();
    raw = openTestDatabase();
    await initDatabase(appModels());
    await seed(4);

    expect(await pageCounts()).toMatchObject({ all: 4, search: 2 });
  });
});

describe('on a database file', () => {
  const file = () => join(mkdtempSync(join(tmpdir(), 'velmo-db-')), 'velmo.db');

  test('the counts follow what a second connection writes', async () => {
    const path = file();
    raw = openTestDatabase(path);
    await initDatabase(appModels());
    await seed(10);
    await pageCounts();
    // This connection bypasses the app's write methods, so its changes can be noticed only through
    // the database file. Triggers in the file's schema fire for it as well. The listed rows go
    // from 10 to 11, 11, 10 and 9.
    const other = new Database(path);
    try {
      for (const sql of [
        `INSERT INTO citizens (full_name, is_deleted, server_status) VALUES ('Nakato O', 0, 'synced')`,
        `UPDATE citizens SET server_status = 'synced' WHERE id = 2`,
        `UPDATE citizens SET is_deleted = 1 WHERE id = 4`,
        'DELETE FROM citizens WHERE id = 6',
      ]) {
        other.prepare(sql).run();
        expect({ sql, ...(await pageCounts()) }).toMatchObject({ sql, ...(await plainCounts()) });
      }
    } finally {
      other.close();
    }
  });

  test('a database without change counters takes them at the start, and its counts follow its writes', async () => {
    const path = file();
    raw = openTestDatabase(path);
    await initDatabase(appModels());
    // In GLOB the underscore stands for itself, while LIKE would take it for any character.
    const triggers = await raw.getAllAsync<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'trigger' AND name GLOB '*_changes_*'`, []);
    // Removes the triggers and the counter table before seeding, so that the ten rows are stored
    // without being counted as changes. `user_version` is a number that SQLite keeps in the file
    // for the application.
    await raw.execAsync(`${triggers.map(({ name }) => `DROP TRIGGER "${name}"`).join('; ')}; DROP TABLE "table_changes"; PRAGMA user_version = 4`);
    await seed(10);

    raw = openTestDatabase(path);
    await initDatabase(appModels());
    expect(await pageCounts()).toMatchObject(await plainCounts());
    for (const write of [() => citizens.update(1, { is_deleted: 1 }), () => citizens.delete(5)]) {
      await write();
      expect(await pageCounts()).toMatchObject(await plainCounts());
    }
  });
});
