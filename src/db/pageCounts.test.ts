import { openTestDatabase, type SQLiteConnection } from '@/platform/sqlite.node';

import { appModels } from './appModels';
import { database, inExclusiveTransaction } from './connection';
import { initDatabase } from './initDatabase';
import { CitizenModel } from './models/citizenModels';
import { inOneCommit } from './oneCommit';

let raw: SQLiteConnection;

beforeEach(async () => {
  raw = openTestDatabase();
  await initDatabase(appModels());
});

const citizens = new CitizenModel();
const PAGE = { page: 1, pageSize: 2 };
const SEARCH = { ...PAGE, search: 'nakato' };

/** What the page counts must be: plain COUNT queries on the driver's connection. */
async function plainCounts() {
  const count = async (where: string) =>
    (await raw.getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM citizens WHERE ${where}`, []))?.n;
  return {
    all: await count('"is_deleted" IS 0'),
    search: await count(`"is_deleted" IS 0 AND (full_name LIKE '%nakato%' OR national_id LIKE '%nakato%' OR phone_number LIKE '%nakato%')`),
  };
}

async function pageCounts() {
  const page = await citizens.getAllWithPagination(PAGE, { is_deleted: 0 });
  const searched = await citizens.getAllWithPagination(SEARCH, { is_deleted: 0 });
  return { all: page.count, search: searched.count, next: page.next };
}

async function seed(count: number) {
  await citizens.createMany(
    Array.from({ length: count }, (_, n) => ({ full_name: n % 2 ? `Nakato ${n}` : `Okello ${n}`, is_deleted: 0 })),
  );
}

type Write = [string, () => Promise<unknown>];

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
    const counted = jest.spyOn(raw, 'getFirstAsync');
    await pageCounts();
    await pageCounts();

    const counts = counted.mock.calls.filter(([sql]) => sql.startsWith('SELECT COUNT(*)'));
    expect(counts).toEqual([]);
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
      expect(await pageCounts()).toMatchObject({ search: 6 });
      throw new Error('gone');
    });
    await expect(failedCommit).rejects.toThrow('gone');
    expect(await pageCounts()).toMatchObject(await plainCounts());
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
