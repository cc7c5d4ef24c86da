/*
 * Checks the conditions that sort records into waiting for upload, refused, or neither, for
 * citizens and both address tables. The table-driven cases store one record in a fresh database
 * and count it through the model under each condition, so a record claimed by two exclusive
 * conditions fails the test. A second group adds photo rows under an address, to find addresses
 * that are settled themselves but still have a photo to send. The function that judges a single
 * photo object is checked last.
 */
import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { openTestDatabase, type SQLiteConnection, type SQLValue } from '@/platform/sqlite.node';

import {
  ADDRESS_ERRORS,
  addressesWaitingIn,
  addressPhotosWaitingIn,
  CITIZEN_ERRORS,
  photoWaits,
  refusedIn,
  waitingIn,
} from './recordState';

let db: SQLiteConnection;

beforeEach(async () => {
  db = openTestDatabase();
  await initDatabase(appModels());
});

/**
 * A key left out is stored as NULL, since the inserts turn undefined into null.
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
 * The base row belongs to neither group; the cases built on it change just the columns they are
 * about, so the outcome can be traced to those.
 */
const SYNCED = { server_status: 'synced', old_id: 12, is_updated: 0, is_deleted: 0, error: '' };
/**
 * A failed upload counts as refused unless its error text begins with `upload_request_failed`:
 * 'upload_request_failed: timeout' still waits, while 'x upload_request_failed' is refused.
 */
const failedWith = (error: SQLValue) => ({ ...SYNCED, server_status: 'failed_to_upload', error });

describe.each(TABLES)('$table', ({ table, errorColumn, model }) => {
  // Refusal outranks the other signs: a refused row that is also updated, deleted and without an
  // id is not waiting. The texts 'null', 'undefined' and '' in `old_id` count as no server id. A
  // NULL status puts a row in neither group whatever else is pending, while an unknown status
  // without an id waits.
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
    await db.runAsync(
      `INSERT INTO ${table} (server_status, old_id, is_updated, is_deleted, ${errorColumn}) VALUES (?, ?, ?, ?, ?)`,
      [row.server_status, row.old_id ?? null, row.is_updated ?? null, row.is_deleted ?? null, row.error ?? null],
    );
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

  await expect(new CitizenModel().count(waitingIn(CITIZEN_ERRORS))).resolves.toBe(1);
  // `citizens` lacks the address tables' error column, so a wrong choice fails in SQLite instead
  // of giving a wrong count.
  await expect(new CitizenModel().count(waitingIn(ADDRESS_ERRORS))).rejects.toThrow(/no such column/);
  expect(() => waitingIn('full_name' as never)).toThrow('Not an error column');
  // Plain objects answer to 'constructor' through their prototype, so a check by simple key lookup
  // would let this name pass.
  expect(() => refusedIn('constructor' as never)).toThrow('Not an error column');
});

describe.each([
  { table: 'digital_addresses', images: 'digital_address_images', model: () => new DigitalAddressModel() },
  { table: 'public_digital_addresses', images: 'public_digital_address_images', model: () => new PublicDigitalAddressModel() },
])('addresses whose photos alone wait, in $table', ({ table, images, model }) => {
  const photo = (oldId: SQLValue, isDeleted: SQLValue, errors: SQLValue) => ({ old_id: oldId, is_deleted: isDeleted, errors });
  // Photos count only under a settled address: when the address is waiting, refused or has a NULL
  // status, the `photos` count stays 0. A photo with an error text was turned back and no longer
  // waits, and a NULL `is_deleted` reads as not deleted.
  const cases: [string, StateColumns, ReturnType<typeof photo>[], 'photos' | 'waiting' | 'refused' | 'neither'][] = [
    ['synced, a photo without a server id', SYNCED, [photo(null, 0, '')], 'photos'],
    ["synced, a photo with old_id ''", SYNCED, [photo('', 0, null)], 'photos'],
    ['synced, a photo deleted on the phone', SYNCED, [photo(301, 1, '')], 'photos'],
    ['synced, every photo on the server', SYNCED, [photo(301, 0, ''), photo(302, null, null)], 'neither'],
    ['synced, the photo turned back by the server', SYNCED, [photo(null, 0, '{"image":["x"]}')], 'neither'],
    ['synced, no photo', SYNCED, [], 'neither'],
    ['waiting itself, with a waiting photo', { ...SYNCED, is_updated: 1 }, [photo(null, 0, '')], 'waiting'],
    ['refused, with a waiting photo', failedWith('{"title":["x"]}'), [photo(null, 0, '')], 'refused'],
    ['a NULL status, with a waiting photo', { ...SYNCED, server_status: null }, [photo(null, 0, '')], 'neither'],
  ];

  test.each(cases)('%s', async (_name, row, photos, expected) => {
    // The id that SQLite gave the address ties the photos to it through `digital_address_id`.
    const { lastInsertRowId: id } = await db.runAsync(
      `INSERT INTO ${table} (server_status, old_id, is_updated, is_deleted, errors) VALUES (?, ?, ?, ?, ?)`,
      [row.server_status, row.old_id ?? null, row.is_updated ?? null, row.is_deleted ?? null, row.error ?? null],
    );
    for (const { old_id, is_deleted, errors } of photos) {
      await db.runAsync(`INSERT INTO ${images} (digital_address_id, old_id, is_deleted, errors) VALUES (?, ?, ?, ?)`, [id, old_id, is_deleted, errors]);
    }
    // `anyWaiting` must be the union of the first two conditions, which never overlap here. An
    // updated address with a waiting photo gives photos 0, waiting 1 and anyWaiting 1, so it is
    // counted once.
    const counts = {
      photos: await model().count(addressPhotosWaitingIn(table, images)),
      waiting: await model().count(waitingIn(ADDRESS_ERRORS)),
      refused: await model().count(refusedIn(ADDRESS_ERRORS)),
      anyWaiting: await model().count(addressesWaitingIn(table, images)),
    };

    expect(counts).toEqual({
      photos: expected === 'photos' ? 1 : 0,
      waiting: expected === 'waiting' ? 1 : 0,
      refused: expected === 'refused' ? 1 : 0,
      anyWaiting: expected === 'photos' || expected === 'waiting' ? 1 : 0,
    });
  });
});

// The photo rules of the SQL cases, applied to an object in memory: a missing server id or a
// deletion on the phone makes the photo wait, but an error text keeps it from waiting even without
// an id, as in the last row.
test.each([
  [{ old_id: null, is_deleted: 0, errors: '' }, true],
  [{ old_id: 'null', is_deleted: 0, errors: null }, true],
  [{ old_id: 301, is_deleted: 1, errors: '' }, true],
  [{ old_id: 301, is_deleted: 0, errors: '' }, false],
  [{ old_id: null, is_deleted: 0, errors: '{"image":["x"]}' }, false],
])('photoWaits(%p) is %p', (photo, waits) => {
  expect(photoWaits(photo)).toBe(waits);
});
