/*
 * Runs the models' paged searches against plain LIKE queries on the same rows and expects the same
 * ids, order and counts. Rows are seeded with awkward texts, each case is searched page by page,
 * then rows are changed and the searches repeated, so the triggers of the search index are tested
 * as well as its contents. The same comparison runs again with the search indexes dropped. Further
 * tests read the query plan, to show which index answers a search, and bring a version 1 database
 * file up to date.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openTestDatabase, type SQLiteConnection, type SQLValue } from '@/platform/sqlite.node';

import { appModels } from './appModels';
import type { Fields, WhereClause } from './fieldSpec';
import { initDatabase, SCHEMA_VERSION } from './initDatabase';
import { DigitalAddressModel, PublicDigitalAddressModel, SHOWN_ADDRESSES } from './models/addressModels';
import { CitizenModel } from './models/citizenModels';
import type { SQLiteModel } from './SQLiteModel';

/**
 * The current test's connection. The models are handed none, yet `planOf` finds their queries on
 * this object, so replacing it means opening another test database.
 */
let raw: SQLiteConnection;

beforeEach(async () => {
  raw = openTestDatabase();
  await initDatabase(appModels());
});

/**
 * The character that `searchedText` puts between columns, char(31), so some seeded texts and
 * searches contain it on purpose.
 */
const SEPARATOR = '\u001f';
/**
 * Dealt out in turn by index modulo 4; the null one must drop out of every `server_status IN
 * (...)` filter.
 */
const STATUSES = ['synced', 'not_yet_uploaded', 'failed_to_upload', null];

// Names and ids that tell a plain LIKE from a near miss: letter case (ASCII and not), LIKE's
// own wildcards and escape, quotes, empty columns and the separator of the searched text.
const CITIZEN_TEXTS: [string | null, string | null][] = [
  ['Nakato Sarah', 'CM12345678AB'],
  ['NAKATO Grace', 'cm99123450XY'],
  ['nakato', null],
  [null, 'CM00000001NK'],
  ['Ñakato Ruth', 'CM7'],
  ['ñakato Ruth', ''],
  ['Émile Okello', 'CM1234'],
  ['100% Okello', 'CM%_1'],
  ['under_score', 'CM_2'],
  ["O'Brien Auma", "CM'3"],
  ['back\\slash', 'CM\\4'],
  ['ends in ab', 'cd starts'],
  [`holds a${SEPARATOR}b`, `c${SEPARATOR}d`],
  ['Okello John', 'CM5555'],
  ['', 'CM6666'],
];

/**
 * A search holding the separator must not match across two columns: "ends in ab" and "cd starts"
 * join to a text containing b, separator, c, yet neither column holds that. Only ASCII letters
 * fold, so "ÉMI" finds "Émile Okello" and "éMI" does not.
 */
const SEARCHES = [
  'nakato', 'NaKaTo', 'n', 'na', 'Ñ', 'ñakato', 'é', 'É', 'cm1', 'CM12345', '1', '%', '_', '%_', "'", "O'b", '\\',
  'ab', 'bc', 'b c', `b${SEPARATOR}c`, `a${SEPARATOR}b`, SEPARATOR, ' ', 'zzz', '',
  // Three characters and more, which a search index answers where there is one.
  'ÉMI', 'éMI', 'CM%', '%_1', 'r_s', "o'B", 'k\\s', 'a"b', 'ñAK', 'n b', 'Okello J',
];

/**
 * Each text is stored three times, with `is_deleted` 0, 1 and null, because `IS 0` must leave out
 * the null copy. The status moves on with each copy: the text at index 2 gets failed_to_upload,
 * null and synced.
 */
async function seedCitizens() {
  await new CitizenModel().createMany(
    CITIZEN_TEXTS.flatMap(([full_name, national_id], n) =>
      ([0, 1, null] as const).map((is_deleted, copy) => ({
        full_name,
        national_id,
        is_deleted,
        server_status: STATUSES[(n + copy) % STATUSES.length],
      })),
    ),
  );
}

/**
 * Owners are numbers searched as text beside the title. The deleted "Farm" has index (3 + 1) % 4 =
 * 0, so owner 12, and a search for "12" finds it by owner alone.
 */
async function seedAddresses() {
  const titles = ['Shop 12', 'SHOP', 'Kiosk 120', 'Farm', null, '%Home_', `Shop${SEPARATOR}12`];
  await new DigitalAddressModel().createMany(
    titles.flatMap((title, n) =>
      ([0, 1] as const).map((is_deleted, copy) => ({ title, owner: [12, 120, null, 7][(n + copy) % 4], is_deleted, server_status: STATUSES[(n + copy) % 4] })),
    ),
  );
  // Public places are searched by title only, so `searchedText` gives the bare column with no
  // coalesce, and the null title stays NULL.
  await new PublicDigitalAddressModel().createMany(
    titles.map((title, n) => ({ title, is_deleted: n % 3 === 0 ? (1 as const) : (0 as const), server_status: STATUSES[n % 4] })),
  );
}

/** The plain query: a LIKE on each searched column, with its own escape character. */
async function plainRows(table: string, searched: string[], search: string, where: string, params: SQLValue[]) {
  // Wildcards in the search are made literal: "%_1" becomes "%!%!_1%", which matches "CM%_1" but
  // not "CM1234".
  const pattern = `%${search.replace(/[!%_]/g, (character) => `!${character}`)}%`;
  // An empty search adds no condition; a LIKE '%%' would wrongly drop rows whose searched columns
  // are all null.
  const matches = search ? [`(${searched.map((column) => `"${column}" LIKE ? ESCAPE '!'`).join(' OR ')})`] : [];
  const conditions = [...(where ? [`(${where})`] : []), ...matches];
  const sql = `SELECT * FROM "${table}"${conditions.length ? ` WHERE ${conditions.join(' AND ')}` : ''} ORDER BY "id"`;
  // Placeholders bind in order of appearance: the filter's values first, then the pattern once for
  // each searched column.
  return raw.getAllAsync<{ id: number }>(sql, [...params, ...(search ? searched.map(() => pattern) : [])]);
}

/** Every page of a search, walked by `next`, against the plain query's rows. */
async function pagesOf(model: SQLiteModel<Fields>, search: string, filters: object, where?: WhereClause) {
  // The small page size makes even short results cross page borders, where a repeated or skipped
  // row would show.
  const pages = [];
  let page: number | null = 1;
  while (page !== null) {
    const answer = await model.getAllWithPagination({ search, page, pageSize: 2 }, filters as never, where);
    pages.push({ count: answer.count, ids: answer.results.map((row) => row.id) });
    page = answer.next;
  }
  return pages;
}

function expectedPages(rows: { id: number }[]) {
  const pages = [];
  // The test on `start === 0` keeps one page for an empty result, with count 0 and no ids. Five
  // rows give pages of 2, 2 and 1, each with count 5.
  for (let start = 0; start === 0 || start < rows.length; start += 2) {
    pages.push({ count: rows.length, ids: rows.slice(start, start + 2).map((row) => row.id) });
  }
  return pages;
}

/**
 * `filters` and `where` go to the model, while `plain` holds the same condition as handwritten SQL
 * with its values. Both must select the same rows, or the comparison means nothing.
 */
interface Case {
  name: string;
  model: SQLiteModel<Fields>;
  searched: string[];
  filters: object;
  plain: [string, SQLValue[]];
  where?: WhereClause;
}

const CASES: Case[] = [
  { name: 'citizens listed', model: new CitizenModel(), searched: ['full_name', 'national_id'], filters: { is_deleted: 0 }, plain: ['"is_deleted" IS 0', []] },
  {
    name: 'citizens with two status chips',
    model: new CitizenModel(),
    searched: ['full_name', 'national_id'],
    filters: { server_status__in: ['synced', 'not_yet_uploaded'], is_deleted: 0 },
    plain: ['"server_status" IN (?, ?) AND "is_deleted" IS 0', ['synced', 'not_yet_uploaded']],
  },
  { name: 'citizens deleted', model: new CitizenModel(), searched: ['full_name', 'national_id'], filters: { is_deleted: 1 }, plain: ['"is_deleted" IS 1', []] },
  { name: 'citizens, no filter', model: new CitizenModel(), searched: ['full_name', 'national_id'], filters: {}, plain: ['', []] },
  {
    name: 'addresses shown, three statuses',
    model: new DigitalAddressModel(),
    searched: ['title', 'owner'],
    filters: { server_status__in: ['failed_to_upload', 'not_yet_uploaded', 'synced'] },
    where: { clause: SHOWN_ADDRESSES, params: [] },
    plain: [`"server_status" IN (?, ?, ?) AND (${SHOWN_ADDRESSES})`, ['failed_to_upload', 'not_yet_uploaded', 'synced']],
  },
  { name: 'addresses not deleted', model: new DigitalAddressModel(), searched: ['title', 'owner'], filters: { is_deleted: 0 }, plain: ['"is_deleted" IS 0', []] },
  {
    name: 'public places shown',
    model: new PublicDigitalAddressModel(),
    searched: ['title'],
    filters: {},
    where: { clause: SHOWN_ADDRESSES, params: [] },
    plain: [SHOWN_ADDRESSES, []],
  },
];

async function expectPlainAnswers() {
  for (const { name, model, searched, filters, where, plain } of CASES) {
    for (const search of [...SEARCHES, '12', 'shop', '%home_']) {
      const expected = expectedPages(await plainRows(model.tableName, searched, search, ...plain));
      // The case name and search text sit inside the compared object so that a failure shows which
      // pair differed.
      expect({ name, search, pages: await pagesOf(model, search, filters, where) }).toEqual({ name, search, pages: expected });
    }
  }
}

/** Writes after the indexes hold the rows: renames in and out of a search, deletions both ways, new rows. */
async function changeRows() {
  const citizens = new CitizenModel();
  await citizens.update(1, { full_name: 'Okello Peter' });
  await citizens.update(4, { full_name: 'now Nakato', national_id: `x${SEPARATOR}b` });
  // With ids given in seeding order, 7 and 8 are the live and deleted copies of "nakato": one
  // leaves the listed rows and the other enters them.
  await citizens.update(7, { is_deleted: 1 });
  await citizens.update(8, { is_deleted: 0, server_status: 'synced' });
  await citizens.delete(10);
  await citizens.create({ full_name: 'nakato new', national_id: 'CM12345', is_deleted: 0, server_status: 'synced' });
  // Written past the model, so only the update trigger can carry the new text into the search
  // index.
  await raw.runAsync(`UPDATE citizens SET national_id = 'CM_changed' WHERE id = 13`, []);
  const addresses = new DigitalAddressModel();
  await addresses.update(1, { title: 'Farm', owner: 5 });
  await addresses.update(2, { is_deleted: 1, server_status: 'failed_to_upload' });
  await addresses.create({ title: 'shop new', owner: 12, is_deleted: 0, server_status: 'synced' });
}

/** What a build of SQLite without FTS5 has: the tables and indexes, no search index. */
async function dropSearchIndexes() {
  for (const table of ['citizens', 'digital_addresses', 'public_digital_addresses']) {
    // The triggers belong to the record table and would outlive the search table, making the next
    // write fail, so they go too. This must run before the first search, since `hasSearchIndex`
    // remembers its answer per connection.
    await raw.execAsync(
      ['insert', 'delete', 'update'].map((event) => `DROP TRIGGER "${table}_search_${event}"`).join('; ') + `; DROP TABLE "${table}_search"`,
    );
  }
}

/** The query plan of the first statement that a page of `search` runs. */
async function planOf(search: string) {
  const plans = jest.spyOn(raw, 'getAllAsync');
  await new CitizenModel().getAllWithPagination({ search, page: 1, pageSize: 20 }, { is_deleted: 0 });
  // The calls are read before `mockRestore`, which clears them. The two prefixes cover the page
  // query with and without a join to the search index.
  const [sql, params] = plans.mock.calls.find(([statement]) => statement.startsWith('SELECT "citizens".*') || statement.startsWith('SELECT *')) ?? [];
  plans.mockRestore();
  return (await raw.getAllAsync<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params ?? [])).map(({ detail }) => detail);
}

describe.each([
  ['from the search index', async () => {}],
  ['where SQLite has no FTS5', dropSearchIndexes],
])('pages and searches %s answer what the plain queries answer', (_path, prepare) => {
  // Runs after the outer `beforeEach`, so `initDatabase` has already made the tables and triggers
  // that `dropSearchIndexes` removes.
  beforeEach(prepare);

  test('for every search text and filter, page by page, before and after the rows change', async () => {
    // Seeding follows the making of the indexes, so the first comparison rests on the insert
    // triggers and the second on the update and delete ones too.
    await seedCitizens();
    await seedAddresses();
    await expectPlainAnswers();

    await changeRows();
    await expectPlainAnswers();
  });
});

describe('a search of the listed citizens', () => {
  test('of fewer than three characters reads the index of their searched text, not the table', async () => {
    expect(await planOf('na')).toEqual(['SCAN citizens USING INDEX citizens_listed']);
  });

  test('of three characters or more reads the search index, then only the rows it finds', async () => {
    // The search index stores no content of its own and yields only row ids, hence the second step
    // by primary key.
    expect(await planOf('nakato')).toEqual([expect.stringMatching(/^SCAN citizens_search VIRTUAL TABLE INDEX/), 'SEARCH citizens USING INTEGER PRIMARY KEY (rowid=?)']);
  });

  test('where SQLite has no FTS5 reads the index of their searched text', async () => {
    await dropSearchIndexes();
    expect(await planOf('nakato')).toEqual(['SCAN citizens USING INDEX citizens_listed']);
  });
});

describe('a database of the release before', () => {
  // The old index bears the name of the new one but holds only ids, so the upgrade has to drop it
  // before the new one can be made.
  const VERSION_1_INDEXES = ['citizens', 'digital_addresses', 'public_digital_addresses'].map(
    (table) => `CREATE INDEX "${table}_listed" ON "${table}" ("id") WHERE "is_deleted" IS 0`,
  );

  test('keeps its rows, takes the new indexes and searches as the plain query does', async () => {
    // A real file, because a second connection has to open what the first one wrote.
    const file = join(mkdtempSync(join(tmpdir(), 'velmo-db-')), 'velmo.db');
    raw = openTestDatabase(file);
    for (const model of appModels()) {
      const columns = Object.keys(model.getFields()).map((column) => `"${column}"`);
      await raw.execAsync(`CREATE TABLE "${model.tableName}" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.join(', ')})`);
    }
    await raw.execAsync(`${VERSION_1_INDEXES.join(';\n')}; PRAGMA user_version = 1`);
    await raw.runAsync(
      `INSERT INTO citizens (full_name, national_id, is_deleted) VALUES ('Nakato Sarah', 'CM1', 0), ('Okello', 'CM2', 0), ('nakato', 'CM3', 1)`,
      [],
    );

    raw = openTestDatabase(file);
    await initDatabase(appModels());

    const version = await raw.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
    const listed = await raw.getFirstAsync<{ sql: string }>(`SELECT sql FROM sqlite_master WHERE name = 'citizens_listed'`, []);
    expect(version?.user_version).toBe(SCHEMA_VERSION);
    expect(listed?.sql).toContain('coalesce("full_name"');
    // These rows were there before the search index, so finding row 1 shows that the index was
    // filled from them. Row 3 also matches but is deleted.
    await expect(new CitizenModel().getAllWithPagination({ search: 'NAKATO', page: 1, pageSize: 20 }, { is_deleted: 0 })).resolves.toMatchObject({
      count: 1,
      results: [{ id: 1, full_name: 'Nakato Sarah' }],
    });
  });
});
