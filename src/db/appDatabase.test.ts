/*
 * Runs the real table creation against SQLite databases and compares what SQLite reports about
 * them with the lists written out below. The first test goes through the promise that loading
 * `appDatabase` starts; the others open a test database and call `initDatabase(appModels())`
 * themselves. `initDatabase` is handed no connection, so `openTestDatabase` has to come before it.
 * A change to a model's columns, or to the order of the models, has to be made in these lists too.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, openTestDatabase, type SQLiteConnection } from '@/platform/sqlite.node';

import { appDatabase } from './appDatabase';
import { appModels } from './appModels';
import { initDatabase, SCHEMA_VERSION } from './initDatabase';
import { CitizenModel } from './models/citizenModels';
import { ProgrammeOutboxModel, ProgrammePhotoOutboxModel } from './models/outboxModels';

// The tables in the order they are created, each with its columns in order.
const MODEL_TABLES: [string, string][] = [
  ['todos', 'id title content'],
  ['sub_counties', 'id name'],
  ['parishes', 'id name sub_county'],
  ['villages', 'id name parish'],
  [
    'digital_addresses',
    'id server_status old_id is_public is_updated is_deleted title location additional_info new_village_name ' +
      'ownership owner long lat errors village',
  ],
  ['digital_address_images', 'id image is_primary old_id is_deleted errors digital_address_id'],
  [
    'public_digital_addresses',
    'id server_status old_id is_updated is_deleted is_public title location additional_info long lat errors village',
  ],
  ['public_digital_address_images', 'id image is_primary old_id is_deleted errors digital_address_id'],
  ['enterprise_types', 'id name'],
  [
    'citizens',
    'id old_id is_updated is_deleted profile_image full_name national_id phone_number additional_info amount enterprise_type ' +
      'enterprise_change enterprise_change_type_id enterprise_categorization beneficiary_non_existence sub_county parish village ' +
      'server_status upload_error',
  ],
  ['citizen_media', 'id citizen media old_id is_deleted upload_error'],
  ['citizen_id_photos', 'id citizen image old_id is_deleted upload_error'],
  ['citizen_enterprise_photos', 'id citizen image old_id is_deleted upload_error'],
  ['download_records', 'id date'],
  ['upload_records', 'id date'],
  [
    'programme_outbox',
    'id client_ref programme enrolment_id beneficiary_name payload status attempts last_error created_at sent_at ' +
      'kind group_id verification_id digital_address worker',
  ],
  [
    'programme_photo_outbox',
    'id client_ref group_id target kind role uri caption status attempts last_error verification_id created_at sent_at',
  ],
  ['offline_copy_owner', 'id phone_number'],
];

// Each table's changes, counted by triggers, and the record tables' rows as they were before a change.
const TABLES: [string, string][] = [
  ...MODEL_TABLES,
  ['table_changes', 'table_name changed pruned'],
  ...MODEL_TABLES.filter(([table]) => ['digital_addresses', 'public_digital_addresses', 'citizens'].includes(table)).map(
    ([table, columns]): [string, string] => [`${table}_changes`, `change_entry row_absent ${columns}`],
  ),
];

async function tablesIn(db: SQLiteConnection): Promise<[string, string][]> {
  // Leaves out SQLite's own tables, such as the `sqlite_sequence` that AUTOINCREMENT brings, and
  // the search indexes with their helper tables. A new table with "_search" in its name would be
  // skipped here as well. Sorting by rowid gives the order of creation.
  const tables = await db.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT GLOB '*_search*' ORDER BY rowid",
    [],
  );
  // `Promise.all` answers in the order of `tables`, whichever query ends first, so the creation
  // order survives.
  return Promise.all(
    tables.map(async ({ name }): Promise<[string, string]> => {
      const columns = await db.getAllAsync<{ name: string }>(`PRAGMA table_info("${name}")`, []);
      return [name, columns.map((column) => column.name).join(' ')];
    }),
  );
}

/** The search indexes (FTS5 tables, each with tables of its own that SQLite keeps). */
const searchIndexesIn = async (db: SQLiteConnection) =>
  (await db.getAllAsync<{ name: string }>("SELECT name FROM sqlite_master WHERE sql LIKE 'CREATE VIRTUAL TABLE%' ORDER BY rowid", [])).map(
    ({ name }) => name,
  );
const SEARCH_INDEXES = ['digital_addresses_search', 'public_digital_addresses_search', 'citizens_search'];

/**
 * `user_version` is a number SQLite keeps in the database file; it reads 0 until something sets
 * it.
 */
const schemaVersion = async (db: SQLiteConnection) =>
  (await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []))?.user_version;

test('loading the database module creates the 18 tables and the change counters in order, with their columns in order', async () => {
  // This promise catches its own failure and logs it, so a failed creation shows up in the
  // comparisons below and not here.
  await appDatabase;
  const db = await openDatabase();

  expect(await tablesIn(db)).toEqual(TABLES);
  expect(await searchIndexesIn(db)).toEqual(SEARCH_INDEXES);
  expect(await schemaVersion(db)).toBe(SCHEMA_VERSION);
});

test('a later start leaves the tables and their rows as they are', async () => {
  // A new folder for each run means the file starts out missing; a file on disk lets the second
  // opening find what the first one wrote.
  const file = join(mkdtempSync(join(tmpdir(), 'velmo-db-')), 'velmo.db');
  openTestDatabase(file);
  await initDatabase(appModels());
  const stored = await new CitizenModel().create({ full_name: 'Nakato Sarah', server_status: 'synced', old_id: 41 });

  // Opening the same file again and creating the tables once more stands for the next start of the
  // app.
  const db = openTestDatabase(file);
  await initDatabase(appModels());

  await expect(new CitizenModel().getAll()).resolves.toEqual([stored]);
  expect(await tablesIn(db)).toEqual(TABLES);
  expect(await searchIndexesIn(db)).toEqual(SEARCH_INDEXES);
  expect(await schemaVersion(db)).toBe(SCHEMA_VERSION);
});

test('a database of the release before takes the new columns of the outbox and keeps its visits', async () => {
  const file = join(mkdtempSync(join(tmpdir(), 'velmo-db-')), 'velmo.db');
  let db = openTestDatabase(file);
  // With `id` these make 14 columns; the expected table has 16, ending in `digital_address` and
  // `worker`. Columns are compared in order, so the two new ones must come last.
  const before = [
    'client_ref', 'programme', 'enrolment_id', 'beneficiary_name', 'payload', 'status', 'attempts', 'last_error',
    'created_at', 'sent_at', 'kind', 'group_id', 'verification_id',
  ];
  // Just this one table exists at version 2, so the start must both extend it and create all the
  // others.
  await db.execAsync(
    `CREATE TABLE "programme_outbox" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, ${before.map((column) => `"${column}"`).join(', ')}); ` +
      `INSERT INTO "programme_outbox" ("client_ref", "programme", "enrolment_id", "payload", "status") VALUES ('v-1', 'pgs', 5001, '{}', 'pending'); ` +
      'PRAGMA user_version = 2',
  );

  db = openTestDatabase(file);
  await initDatabase(appModels());

  // The outbox table was there first; the others follow it in their order.
  expect((await tablesIn(db)).sort()).toEqual([...TABLES].sort());
  expect(await schemaVersion(db)).toBe(SCHEMA_VERSION);
  // The old row had no value for the two added columns, so they read as null.
  await expect(new ProgrammeOutboxModel().getAll()).resolves.toEqual([expect.objectContaining({ client_ref: 'v-1', status: 'pending', digital_address: null, worker: null })]);
});

test('a database file is opened with a write-ahead log and normal sync', async () => {
  const db = openTestDatabase(join(mkdtempSync(join(tmpdir(), 'velmo-db-')), 'velmo.db'));

  // Write-ahead logging needs a database on disk: one held in memory would answer "memory", hence
  // the file.
  await expect(db.getFirstAsync('PRAGMA journal_mode', [])).resolves.toEqual({ journal_mode: 'wal' });
  // SQLite reports NORMAL as 1. Unlike the journal mode, this setting belongs to the connection
  // and is not stored in the file.
  await expect(db.getFirstAsync('PRAGMA synchronous', [])).resolves.toEqual({ synchronous: 1 });
});

test('an operation handed in while the tables are being created waits for them', async () => {
  openTestDatabase();
  const creation = initDatabase(appModels());

  // Called before `creation` is awaited on purpose: awaiting it first would let the test pass even
  // if `database()` did not hold statements back until the tables exist.
  const created = new CitizenModel().create({ full_name: 'Okello John' });

  await creation;
  await expect(created).resolves.toMatchObject({ full_name: 'Okello John' });
});

describe('declared constraints', () => {
  // Both the reuse of 'ref-1' and the count of 1 below rely on each test starting with empty
  // tables.
  beforeEach(async () => {
    openTestDatabase();
    await initDatabase(appModels());
  });

  const visit = { programme: 'PDM', enrolment_id: 3, payload: '{}', status: 'pending' };

  test('a unique column refuses a second row with the same value', async () => {
    const outbox = new ProgrammeOutboxModel();
    await outbox.create({ ...visit, client_ref: 'ref-1' });

    await expect(outbox.create({ ...visit, client_ref: 'ref-1' })).rejects.toThrow(/UNIQUE/);
    // The first row stays and the refused one leaves nothing behind.
    await expect(outbox.count()).resolves.toBe(1);
  });

  test('a required column refuses a row without it', async () => {
    const photos = new ProgrammePhotoOutboxModel();

    // Matching SQLite's own message shows that the constraint refused the row, not a check made
    // earlier in the code.
    await expect(photos.create({ client_ref: 'ref-1', group_id: 0, kind: 'officer', status: 'pending' })).rejects.toThrow(
      /NOT NULL/,
    );
  });
});
