/*
 * Checks which rows waitingIn and refusedIn select, by running their clauses on a real test
 * database. The same cases run against three record tables, each with its own error column. A case
 * inserts a single row and counts it with both selections, so a row picked by both, or by the
 * wrong one, fails. A last test covers the error column argument itself.
 */
import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { openTestDatabase, type SQLiteConnection, type SQLValue } from '@/platform/sqlite.node';

import { ADDRESS_ERRORS, CITIZEN_ERRORS, refusedIn, waitingIn } from './recordState';

let db: SQLiteConnection;

beforeEach(async () => {
  db = openTestDatabase();
  await initDatabase(appModels());
});

/**
 * `error` stands for whichever error column the table under test has; columns left out are
 * inserted as NULL.
 */
interface StateColumns {
  server_status: SQLValue;
  old_id?: SQLValue;
  is_updated?: SQLValue;
  is_deleted?: SQLValue;
  error?: SQLValue;
}

// Rows are written as raw SQL so that `old_id` can also hold the texts that older data may carry.
const TABLES = [
  { table: 'citizens', errorColumn: CITIZEN_ERRORS, model: () => new CitizenModel() },
  { table: 'digital_addresses', errorColumn: ADDRESS_ERRORS, model: () => new DigitalAddressModel() },
  { table: 'public_digital_addresses', errorColumn: ADDRESS_ERRORS, model: () => new PublicDigitalAddressModel() },
] as const;

/**
 * The base row matches neither selection, so a case that changes one column shows the effect of
 * that column alone.
 */
const SYNCED = { server_status: 'synced', old_id: 12, is_updated: 0, is_deleted: 0, error: '' };
const failedWith = (error: SQLValue) => ({ ...SYNCED, server_status: 'failed_to_upload', error });

describe.each(TABLES)('$table', ({ table, errorColumn, model }) => {
  // A refused row waits only if its error text begins with the resend mark:
  // 'upload_request_failed: timeout' does, 'x upload_request_failed' does not. A NULL error is
  // read as '', so the row still counts as refused. A NULL status makes the comparisons NULL
  // rather than true, so such a row lands in neither selection even with changes pending.
  const cases: [string, StateColumns, 'waiting' | 'refused' | 'neither'][] = [
    ['synced with a server id', SYNCED, 'neither'],
    ['not yet uploaded', { ...SYNCED, server_status: 'not_yet_uploaded' }, 'waiting'],
    ['synced but updated', { ...SYNCED, is_updated: 1 }, 'waiting'],
    ['synced but deleted', { ...SYNCED, is_deleted: 1 }, 'waiting'],
    ['synced without a server id', { ...SYNCED, old_id: null }, 'waiting'],
    ["synced with old_id 'null'", { ...SYNCED, old_id: 'null' }, 'waiting'],
    ["synced with old_id ''", { ...SYNCED, old_id: '' }, 'waiting'],
    ["synced with old_id 'undefined'", { ...SYNCED, old_id: 'undefined' }, 'waiting'],
    [
      'held back for its owner',
      { ...SYNCED, server_status: 'not_yet_uploaded', old_id: null, error: 'Owner citizen is not uploaded yet.' },
      'waiting',
    ],
    ['refused by the server', failedWith('{"title":["Required"]}'), 'refused'],
    ['refused by the phone', failedWith('Address is missing required fields for upload.'), 'refused'],
    ['refused while building the batch', failedWith('payload_build_failed: no village'), 'refused'],
    ['refused, updated, deleted and without id', { ...failedWith('x'), old_id: null, is_updated: 1, is_deleted: 1 }, 'refused'],
    ['refused with no error text', failedWith(null), 'refused'],
    ['refused with the empty error text', failedWith(''), 'refused'],
    ['a failed request', failedWith('upload_request_failed'), 'waiting'],
    ['a failed request with a reason', failedWith('upload_request_failed: timeout'), 'waiting'],
    ['the mark not at the start', failedWith('x upload_request_failed'), 'refused'],
    [
      'a NULL status with everything pending',
      { server_status: null, old_id: null, is_updated: 1, is_deleted: 1, error: 'upload_request_failed' },
      'neither',
    ],
    ['an unknown status with a server id', { ...SYNCED, server_status: 'archived' }, 'neither'],
    ['an unknown status without a server id', { ...SYNCED, server_status: 'archived', old_id: null }, 'waiting'],
  ];

  test.each(cases)('%s: %s', async (_name, row, expected) => {
    // Table and column names cannot be bound as parameters, so they come from the fixed TABLES
    // list; the row's values are bound.
    await db.runAsync(
      `INSERT INTO ${table} (server_status, old_id, is_updated, is_deleted, ${errorColumn}) VALUES (?, ?, ?, ?, ?)`,
      [row.server_status, row.old_id ?? null, row.is_updated ?? null, row.is_deleted ?? null, row.error ?? null],
    );
    // The table holds just this one row, so each count is 0 or 1.
    const waiting = await model().count(waitingIn(errorColumn));
    const refused = await model().count(refusedIn(errorColumn));

    expect({ waiting, refused }).toEqual({
      waiting: expected === 'waiting' ? 1 : 0,
      refused: expected === 'refused' ? 1 : 0,
    });
  });
});

test('each selection reads only the error column it is given', async () => {
  await db.runAsync(
    "INSERT INTO citizens (server_status, old_id, upload_error) VALUES ('failed_to_upload', 3, 'upload_request_failed')",
    [],
  );

  // The row has failed_to_upload and a server id, so only the mark in `upload_error` can make it
  // wait.
  await expect(new CitizenModel().count(waitingIn(CITIZEN_ERRORS))).resolves.toBe(1);
  // 'errors' is an accepted name, so the clause is built; the query then fails because `citizens`
  // has no such column.
  await expect(new CitizenModel().count(waitingIn(ADDRESS_ERRORS))).rejects.toThrow(/no such column/);
  // An unknown name is refused while the clause is being built, before any query, hence the
  // function wrapper instead of a rejected promise.
  expect(() => waitingIn('full_name' as never)).toThrow('Not an error column');
  // 'constructor' is a name that plain objects inherit, so a lookup by key could take it for
  // known; the exact comparison does not.
  expect(() => refusedIn('constructor' as never)).toThrow('Not an error column');
});
