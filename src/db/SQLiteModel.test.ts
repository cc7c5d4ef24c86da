/*
 * Runs the table models against a test database and checks what is stored, answered or refused by
 * creating, changing, filtering, searching and paging rows. The code under test is the shared base
 * class, reached through small concrete models such as villages, parishes and citizens. Tests
 * write through a model and then read back through it, so an expectation usually covers both the
 * value answered and the row kept. Row lists are compared in order, which relies on the base class
 * sorting by id and on rows being created one after another. The bulk tests derive their row
 * counts from MAX_VARIABLES, so that they stay larger than one statement can hold.
 */
import { openTestDatabase } from '@/platform/sqlite.node';

import { appModels } from './appModels';
import type { PageOptions, PaginatedRows } from './fieldSpec';
import { initDatabase } from './initDatabase';
import { DigitalAddressModel } from './models/addressModels';
import { CitizenModel } from './models/citizenModels';
import { ParishModel, SubCountyModel, VillageModel } from './models/referenceModels';
import { MAX_VARIABLES } from './insertStatements';

// Tests compare whole lists and exact counts, so they depend on starting without rows left by
// another test. Jest runs this hook before the beforeEach of a describe block, which is why those
// hooks can already create rows.
beforeEach(async () => {
  openTestDatabase();
  await initDatabase(appModels());
});

/**
 * Keeps the order of the rows, so comparing the result also checks the id order of the query.
 */
const names = (rows: { name: string | null }[]) => rows.map((row) => row.name);

describe('record operations', () => {
  test('create answers the stored row with a new id, or with the id it names', async () => {
    const villages = new VillageModel();
    const first = await villages.create({ name: 'Kiwanga', parish: 4 });
    const named = await villages.create({ id: 901, name: 'Bukasa' });

    expect(first).toEqual({ id: expect.any(Number), name: 'Kiwanga', parish: 4 });
    expect(named).toEqual({ id: 901, name: 'Bukasa', parish: null });
    await expect(villages.read(901)).resolves.toEqual(named);
  });

  test('create rejects an id already present and keeps the first row', async () => {
    const villages = new VillageModel();
    await villages.create({ id: 7, name: 'Kiwanga' });

    await expect(villages.create({ id: 7, name: 'Other' })).rejects.toThrow();
    await expect(villages.read(7)).resolves.toMatchObject({ name: 'Kiwanga' });
  });

  // A missing row is an error for read and update, which must answer a row, but not for delete,
  // which has nothing to answer.
  test('read, update and delete of a missing row', async () => {
    const villages = new VillageModel();

    await expect(villages.read(5)).rejects.toThrow('No row with id 5 in villages');
    await expect(villages.update(5, { name: 'x' })).rejects.toThrow('No row with id 5 in villages');
    await expect(villages.delete(5)).resolves.toBeUndefined();
  });

  test('update writes only the columns given; undefined leaves a column, null clears it', async () => {
    const citizens = new CitizenModel();
    const { id } = await citizens.create({ full_name: 'Nakato Sarah', phone_number: '+256700000001', amount: 5 });

    // The undefined phone number is skipped when the SET list is built, while the null amount is
    // bound like any other value. The statement therefore sets two columns, and the old phone
    // number survives.
    const updated = await citizens.update(id, { full_name: 'Nakato S.', phone_number: undefined, amount: null });

    expect(updated).toMatchObject({ id, full_name: 'Nakato S.', phone_number: '+256700000001', amount: null });
    await expect(citizens.read(id)).resolves.toEqual(updated);
  });

  test('delete removes one row, deleteAll every row', async () => {
    const subCounties = new SubCountyModel();
    await subCounties.create({ id: 1, name: 'Kira' });
    await subCounties.create({ id: 2, name: 'Nama' });
    await subCounties.create({ id: 3, name: 'Mukono' });

    await subCounties.delete(2);
    expect(names(await subCounties.getAll())).toEqual(['Kira', 'Mukono']);

    await subCounties.deleteAll();
    await expect(subCounties.count()).resolves.toBe(0);
  });
});

describe('writes of the download', () => {
  test('createMany answers the new ids in the order given, over several statements, leaving missing columns null', async () => {
    const citizens = new CitizenModel();
    // A row stored beforehand keeps the new ids from simply being 1, 2, 3, so answering positions
    // instead of real ids would fail.
    await citizens.create({ full_name: 'Made before' });
    // The rows use four columns between them. With each value bound separately, a quarter of
    // MAX_VARIABLES plus ten rows needs 40 or more placeholders too many for one statement. Odd
    // rows leave out amount, yet the column is still part of the INSERT because even rows give it.
    const rows = Array.from({ length: Math.ceil(MAX_VARIABLES / 4) + 10 }, (_, n) => ({
      old_id: 1000 + n,
      full_name: `Citizen ${n}`,
      ...(n % 2 === 0 ? { amount: n } : {}),
      is_updated: false,
    }));

    const ids = await citizens.createMany(rows);

    // Reading each id back at its position proves that ids[n] belongs to rows[n], also across the
    // border between two statements.
    expect(await Promise.all(ids.map((id) => citizens.read(id)))).toEqual(
      rows.map((row, n) => expect.objectContaining({ old_id: row.old_id, full_name: row.full_name, amount: n % 2 === 0 ? n : null, is_updated: 0 })),
    );
    await expect(citizens.createMany([])).resolves.toEqual([]);
    // The cast only quiets the type checker; the value 2 still reaches the check made at run time.
    await expect(citizens.createMany([{ is_updated: 2 as 1 }])).rejects.toThrow('citizens.is_updated takes true, false, 1, 0 or null');
  });

  test('upsertMany creates rows with their ids and updates the given columns of ids already taken, the last of a repeated id winning', async () => {
    const parishes = new ParishModel();
    await parishes.create({ id: 2, name: 'Kireka', sub_county: 7 });
    // Two columns per row, so half of MAX_VARIABLES plus ten rows passes the limit when each value
    // is bound. The ids start at 10 to stay clear of parish 2, stored above.
    const rows = Array.from({ length: MAX_VARIABLES / 2 + 10 }, (_, n) => ({ id: 10 + n, name: `Parish ${n}` }));

    // Id 2 is already taken, and id 10 comes twice, at the start of the generated rows and at the
    // very end. No row names sub_county, so the conflict clause does not assign it and parish 2
    // keeps its 7.
    await parishes.upsertMany([{ id: 2, name: 'Kireka East' }, ...rows, { id: 10, name: 'Parish 0 again' }]);

    await expect(parishes.read(2)).resolves.toEqual({ id: 2, name: 'Kireka East', sub_county: 7 });
    await expect(parishes.read(10)).resolves.toEqual({ id: 10, name: 'Parish 0 again', sub_county: null });
    // The generated rows plus parish 2; the repeated id 10 adds no row.
    await expect(parishes.count()).resolves.toBe(rows.length + 1);
    await expect(parishes.upsertMany([{ id: 1.5, name: 'x' }])).rejects.toThrow('parishes.id takes a whole number');
  });

  test('updateEachWhere gives each row its own value, only where the condition holds, over several statements', async () => {
    const villages = new VillageModel();
    // Each updated row takes three placeholders: its id and value in the CASE, and its id again in
    // the IN list. The condition takes one more, so a third of MAX_VARIABLES plus five rows cannot
    // fit in one statement. Parish alternates 0, 1, 0, 1, which puts rows of both kinds in each
    // chunk.
    const ids = await villages.createMany(Array.from({ length: MAX_VARIABLES / 3 + 5 }, (_, n) => ({ name: `Village ${n}`, parish: n % 2 })));

    // All ids are passed, also those of parish 0, so only the condition can hold those rows back.
    await villages.updateEachWhere('name', ids.map((id) => ({ id, value: `Renamed ${id}` })), { clause: '"parish" = ?', params: [1] });

    const rows = await villages.getAll();
    expect(rows.filter((row) => row.name === `Renamed ${row.id}`).map((row) => row.id)).toEqual(rows.filter((row) => row.parish === 1).map((row) => row.id));
    expect(rows.filter((row) => row.parish === 0).every((row) => row.name?.startsWith('Village '))).toBe(true);
    // One value has to be given here: the column is checked while a value is converted, so an
    // empty list would not reach the check.
    await expect(villages.updateEachWhere('nope', [{ id: ids[0], value: 'x' }], { clause: '1', params: [] })).rejects.toThrow('villages has no column "nope"');
  });

  test('updateWhere writes only while its condition holds for the row', async () => {
    const citizens = new CitizenModel();
    const { id } = await citizens.create({ full_name: 'Nakato Sarah', is_updated: 0 });
    // Holds for a row whose flag is still 0. It is checked inside the UPDATE itself, so no other
    // write can slip in between the check and the change.
    const untouched = { clause: '"is_updated" = ?', params: [0] };

    await expect(citizens.updateWhere(id, { full_name: 'From the server' }, untouched)).resolves.toMatchObject({ full_name: 'From the server' });
    await citizens.update(id, { is_updated: 1, full_name: 'Edited' });
    await expect(citizens.updateWhere(id, { full_name: 'From the server' }, untouched)).resolves.toBeNull();
    // No row has this id; unlike update, updateWhere answers null for that instead of rejecting.
    await expect(citizens.updateWhere(id + 1, { full_name: 'x' }, untouched)).resolves.toBeNull();
    await expect(citizens.read(id)).resolves.toMatchObject({ full_name: 'Edited' });
  });
});

describe('BOOLEAN columns', () => {
  test.each([
    [true, 1],
    [false, 0],
    [1, 1],
    [0, 0],
    [null, null],
  ] as const)('%p reads back as %p', async (written, stored) => {
    const citizens = new CitizenModel();
    const created = await citizens.create({ is_updated: written });
    const updated = await citizens.update(created.id, { enterprise_change: written });

    expect(created.is_updated).toBe(stored);
    expect(updated.enterprise_change).toBe(stored);
    // The filter value is converted like a written one: true becomes 1 and the term reads
    // "is_updated" IS 1. For null the term is IS NULL, which finds the row where an equals sign
    // would match nothing.
    await expect(citizens.filter({ is_updated: written })).resolves.toHaveLength(1);
  });

  test.each(['yes', 2, 'true'])('%p is refused', async (value) => {
    await expect(new CitizenModel().create({ is_updated: value as never })).rejects.toThrow(
      'citizens.is_updated takes true, false, 1, 0 or null',
    );
  });
});

describe('column names come only from the field specification', () => {
  // Column names cannot be bound as parameters, so they become part of the SQL text. Written there
  // as it stands, this one would close the quotes around the name and begin another statement.
  const hostile = 'full_name" = \'x\'; DROP TABLE citizens; --';

  test.each([
    ['create with an unknown column', (citizens: CitizenModel) => citizens.create({ [hostile]: 'x' } as never)],
    ['update with an unknown column', (citizens: CitizenModel) => citizens.update(1, { [hostile]: 'x' } as never)],
    ['filter with an unknown column', (citizens: CitizenModel) => citizens.filter({ [hostile]: 'x' } as never)],
    ['filter with an unknown column list', (citizens: CitizenModel) => citizens.filter({ [`${hostile}__in`]: ['x'] } as never)],
    ['update naming the id', (citizens: CitizenModel) => citizens.update(1, { id: 2 } as never)],
  ])('%s rejects and changes nothing', async (_name, call) => {
    const citizens = new CitizenModel();
    // Row 1 has to exist, or the update cases would have no row they could have changed.
    await citizens.create({ id: 1, full_name: 'Nakato' });

    await expect(call(citizens)).rejects.toThrow(/has no column/);
    // An array given to toMatchObject must also agree in length, so this shows that the table is
    // still there with exactly one row.
    await expect(citizens.getAll()).resolves.toMatchObject([{ id: 1, full_name: 'Nakato' }]);
  });
});

describe('filter', () => {
  beforeEach(async () => {
    const parishes = new ParishModel();
    await parishes.create({ id: 1, name: 'Kireka', sub_county: 10 });
    await parishes.create({ id: 2, name: 'Bweyogerere', sub_county: 10 });
    await parishes.create({ id: 3, name: 'Namugongo', sub_county: 20 });
    await parishes.create({ id: 4, name: 'Seeta', sub_county: null });
  });

  // Terms are joined with AND: ids 1, 3 and 4 with sub_county 10 leave only Kireka. An empty list
  // adds no term at all, hence every row, and a listed value that no row has, such as 30, is
  // harmless. The last name is bound as plain text, so its quotes have no effect.
  test.each([
    ['one column', { sub_county: 10 }, ['Kireka', 'Bweyogerere']],
    ['two columns', { sub_county: 10, name: 'Kireka' }, ['Kireka']],
    ['a null value', { sub_county: null }, ['Seeta']],
    ['the id', { id: 3 }, ['Namugongo']],
    ['a list', { sub_county__in: [20, 30] }, ['Namugongo']],
    ['an empty list keeps every row', { sub_county__in: [] }, ['Kireka', 'Bweyogerere', 'Namugongo', 'Seeta']],
    ['a list and a column', { id__in: [1, 3, 4], sub_county: 10 }, ['Kireka']],
    ['nothing matching', { name: "Kireka' OR '1'='1" }, []],
  ])('by %s', async (_name, filters, expected) => {
    expect(names(await new ParishModel().filter(filters))).toEqual(expected);
  });
});

describe('select and count', () => {
  test('bind the clause parameters and count all rows without a clause', async () => {
    const citizens = new CitizenModel();
    await citizens.create({ full_name: 'Nakato', amount: 100 });
    await citizens.create({ full_name: 'Okello', amount: 300 });
    await citizens.create({ full_name: 'Auma', amount: null });
    // The amounts count as 100, 300 and 0 for the null one, so only Okello is above 150.
    const richer = { clause: 'COALESCE("amount", 0) > ?', params: [150] };

    expect((await citizens.select(richer)).map((row) => row.full_name)).toEqual(['Okello']);
    await expect(citizens.count(richer)).resolves.toBe(1);
    await expect(citizens.count()).resolves.toBe(3);
  });
});

describe('search text', () => {
  // The names come in pairs that a wildcard would confuse: an unescaped 0% would also find "1000
  // pure", and an unescaped _ would match any character, so "axb" too.
  const fullNames = ['100% pure', '1000 pure', 'a_b', 'axb', "O'Brien", 'OBrien', 'back\\slash', 'Nakato'];

  beforeEach(async () => {
    const citizens = new CitizenModel();
    // Awaiting each create gives ids in list order, which the empty search relies on. The
    // national_id, such as CM9, is searched as well but contains none of the texts looked for
    // below.
    for (const full_name of fullNames) await citizens.create({ full_name, national_id: `CM${full_name.length}` });
  });

  test.each([
    ['%', ['100% pure']],
    ['0%', ['100% pure']],
    ['_', ['a_b']],
    ["'", ["O'Brien"]],
    ["O'B", ["O'Brien"]],
    ['\\', ['back\\slash']],
    ['nakato', ['Nakato']],
    ['', fullNames],
  ])('%p finds only what contains it literally', async (search, expected) => {
    const citizens = new CitizenModel();
    const byName = (rows: { full_name: string | null }[]) => rows.map((row) => row.full_name);

    expect(byName(await citizens.getAll(search))).toEqual(expected);
    // With no filter there is no term for the listed rows, so this call does not use the search
    // index and matches with LIKE, as getAll does.
    expect(byName((await citizens.getAllWithPagination({ search, page: 1, pageSize: 50 })).results)).toEqual(expected);
  });

  test('every searched column counts, a number column by its digits', async () => {
    const addresses = new DigitalAddressModel();
    await addresses.create({ title: 'Shop 12', owner: 3 });
    await addresses.create({ title: 'Market', owner: 112 });
    await addresses.create({ title: 'Church', owner: 4 });
    const citizens = new CitizenModel();
    const { id } = await citizens.create({ full_name: 'Auma', national_id: 'CF900' });

    // Shop 12 matches by its title and Market by its owner, 112, which contains the digits 12.
    expect((await addresses.getAll('12')).map((row) => row.title)).toEqual(['Shop 12', 'Market']);
    expect((await citizens.getAll('CF9')).map((row) => row.id)).toEqual([id]);
  });
});

describe('getAllWithPagination', () => {
  beforeEach(async () => {
    const citizens = new CitizenModel();
    const rows = [
      ['Nakato Sarah', 'synced', 0],
      ['Nakato Ruth', 'not_yet_uploaded', 0],
      ['Okello John', 'synced', 0],
      ['Nakato Grace', 'failed_to_upload', 0],
      ['Nakato Faith', 'synced', 0],
      ['Nakato Hidden', 'synced', 1],
    ] as const;
    for (const [full_name, server_status, is_deleted] of rows) {
      await citizens.create({ full_name, server_status, is_deleted });
    }
  });

  type Filters = Parameters<CitizenModel['getAllWithPagination']>[1];
  // Each case holds its name, the page options, the filters, the counters expected and the names
  // on the page. Counters are partial, so a case lists just those it is about. On page 2 of size 3
  // with an empty status list, two of the five rows not deleted remain; the short page gives the
  // count as 3 + 2 = 5. The page past the end is empty, so its count has to come from a count
  // query.
  const cases: [string, PageOptions, Filters, Partial<PaginatedRows<unknown>>, string[]][] = [
    [
      'first page',
      { page: 1, pageSize: 2 },
      {},
      { count: 6, countItemsOnPage: 2, current: 1, next: 2, previous: null },
      ['Nakato Sarah', 'Nakato Ruth'],
    ],
    [
      'last page',
      { page: 3, pageSize: 2 },
      {},
      { count: 6, countItemsOnPage: 2, current: 3, next: null, previous: 2 },
      ['Nakato Faith', 'Nakato Hidden'],
    ],
    [
      'past the end',
      { page: 4, pageSize: 2 },
      {},
      { count: 6, countItemsOnPage: 0, current: 4, next: null, previous: 3 },
      [],
    ],
    [
      'search and filter',
      { search: 'nakato', page: 1, pageSize: 2 },
      { is_deleted: 0 },
      { count: 4, countItemsOnPage: 2, next: 2 },
      ['Nakato Sarah', 'Nakato Ruth'],
    ],
    [
      'search, filter and status list',
      { search: 'Nakato', page: 1, pageSize: 20 },
      { server_status__in: ['synced', 'failed_to_upload'], is_deleted: 0 },
      { count: 3, countItemsOnPage: 3, next: null },
      ['Nakato Sarah', 'Nakato Grace', 'Nakato Faith'],
    ],
    [
      'an empty status list',
      { page: 2, pageSize: 3 },
      { server_status__in: [], is_deleted: 0 },
      { count: 5, countItemsOnPage: 2, next: null, previous: 1 },
      ['Nakato Grace', 'Nakato Faith'],
    ],
  ];

  test.each(cases)('%s', async (_name, options, filters, counters, expected) => {
    const page = await new CitizenModel().getAllWithPagination(options, filters);

    expect(page).toMatchObject(counters);
    expect(page.results.map((row) => row.full_name)).toEqual(expected);
  });

  // Both numbers are checked before any query is made, and since the method is async the
  // RangeError arrives as a rejection.
  test.each([
    { page: 0, pageSize: 20 },
    { page: 1.5, pageSize: 20 },
    { page: 1, pageSize: 0 },
  ])('rejects %p', async (options) => {
    await expect(new CitizenModel().getAllWithPagination(options)).rejects.toThrow(RangeError);
  });
});
