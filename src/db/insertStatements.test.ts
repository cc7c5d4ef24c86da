/*
 * Runs the two INSERT builders on the same rows and compares what SQLite then holds: values,
 * storage types and returned ids. The plain builder, with one placeholder for each value, is the
 * reference for the one that binds shared columns once. `store` runs whatever statements it is
 * given against the current `db`, so each builder needs an empty table of its own.
 */
import { openTestDatabase, type SQLiteConnection, type SQLValue } from '@/platform/sqlite.node';

import { insertEachValue, insertSharedValuesOnce, MAX_VARIABLES, type InsertSpec } from './insertStatements';

const COLUMNS = ['id', 'name', 'note', 'count', 'flag', 'lat', 'extra'] as const;
const TABLE = `CREATE TABLE "t" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "name" TEXT, "note" TEXT, "count" INTEGER, "flag" BOOLEAN, "lat" REAL, "extra" TEXT)`;

let db: SQLiteConnection;

beforeEach(async () => {
  db = openTestDatabase();
  await db.execAsync(TABLE);
});

type Rows = SQLValue[][];

/**
 * Leaves "id" out of the target, so the rows carry six values each and SQLite numbers them itself.
 */
const spec = (rows: Rows, tail = ' RETURNING "id"'): InsertSpec => ({
  target: `"t" (${COLUMNS.slice(1).map((column) => `"${column}"`).join(', ')})`,
  tail,
  columnCount: COLUMNS.length - 1,
  rowCount: rows.length,
  valueAt: (row, column) => rows[row][column],
});

/** Runs the statements; answers the ids each returned, in order, and every stored value with its SQLite type. */
async function store(statements: Iterable<{ sql: string; params: SQLValue[] }>) {
  const ids: number[] = [];
  let count = 0;
  for (const { sql, params } of statements) {
    count++;
    for (const { id } of await db.getAllAsync<{ id: number }>(sql, params)) ids.push(id);
  }
  // typeof tells apart what JavaScript cannot: an INTEGER 1 and a REAL 1.0 both read back as the
  // number 1.
  const typed = COLUMNS.map((column) => `"${column}", typeof("${column}") AS "${column}_type"`).join(', ');
  return { ids, count, rows: await db.getAllAsync(`SELECT ${typed} FROM "t" ORDER BY "id"`, []) };
}

async function storedBoth(rows: Rows, tail?: string) {
  const each = await store(insertEachValue(spec(rows, tail)));
  // `store` uses the module's `db`, so replacing it gives the second builder an empty table whose
  // ids start at 1 again; otherwise the ids of the two runs could not be equal.
  db = openTestDatabase();
  await db.execAsync(TABLE);
  const shared = await store(insertSharedValuesOnce(spec(rows, tail)));
  return { each, shared };
}

// Texts, whole and decimal numbers and nulls shared by every row, beside columns that vary.
const sharedAndVarying = (count: number): Rows =>
  Array.from({ length: count }, (_, n) => [`Name ${n}`, '', 0, n % 3 === 0 ? null : n % 2, 0.1 + 0.2, n % 5 === 0 ? `x${n}` : null]);

describe('inserts that bind a shared value once', () => {
  // Only the first case reaches the statement with a VALUES list. With no shared column, with
  // nothing but shared columns, or with a single row, insertSharedValuesOnce hands over to
  // insertEachValue.
  test.each([
    ['shared and varying columns, over several statements', sharedAndVarying(Math.ceil(MAX_VARIABLES / 3) + 7)],
    ['no shared column', [['a', 'b', 1, 0, 1.5, null], ['c', 'd', 2, 1, 2.5, 'e']]],
    ['every column shared', [['a', '', 1, 0, 1.5, null], ['a', '', 1, 0, 1.5, null]]],
    ['one row', [['a', '', 1, 0, 1.5, null]]],
  ])('store the same values with the same types, and return the ids in the order given: %s', async (_, rows) => {
    const { each, shared } = await storedBoth(rows);

    expect(shared.rows).toEqual(each.rows);
    expect(shared.rows).toHaveLength(rows.length);
    expect(shared.ids).toEqual(each.ids);
    // The comparator matters: without it sort compares numbers as text and puts 10 before 2.
    expect(shared.ids).toEqual([...shared.ids].sort((a, b) => a - b));
  });

  test('a shared value leaves more room for rows in a statement', async () => {
    // Makes 10922 + 7 = 10929 rows with three shared and three varying columns. One placeholder
    // for each value allows 32766 / 6 = 5461 rows a statement, so three statements; sharing allows
    // (32766 - 3) / 3 = 10921, so two.
    const rows = sharedAndVarying(Math.ceil(MAX_VARIABLES / 3) + 7);

    const { each, shared } = await storedBoth(rows);

    expect(shared.count).toBeGreaterThan(1);
    expect(shared.count).toBeLessThan(each.count);
  });

  test('a conflict clause applies to the rows as without sharing', async () => {
    await db.execAsync(`INSERT INTO "t" ("id", "name", "note") VALUES (2, 'before', 'kept')`);
    // "id" and "name" vary while "extra" is '' in every row, so sharing applies and the conflict
    // clause follows a SELECT instead of plain VALUES.
    const rows: Rows = [[1, 'one', ''], [2, 'two', ''], [3, 'three', '']];
    const withIds: InsertSpec = {
      target: `"t" ("id", "name", "extra")`,
      tail: ` ON CONFLICT ("id") DO UPDATE SET "name" = excluded."name", "extra" = excluded."extra" RETURNING "id"`,
      columnCount: 3,
      rowCount: rows.length,
      valueAt: (row, column) => rows[row][column],
    };

    await store(insertSharedValuesOnce(withIds));

    // Row 2 keeps its note because the clause updates only "name" and "extra"; replacing the whole
    // row would have lost it.
    await expect(db.getAllAsync(`SELECT "id", "name", "note", "extra" FROM "t" ORDER BY "id"`, [])).resolves.toEqual([
      { id: 1, name: 'one', note: null, extra: '' },
      { id: 2, name: 'two', note: 'kept', extra: '' },
      { id: 3, name: 'three', note: null, extra: '' },
    ]);
  });
});
