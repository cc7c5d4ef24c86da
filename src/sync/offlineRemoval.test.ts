/*
 * Checks on real SQLite and a temporary document folder that removing the offline data empties the
 * downloaded tables and deletes their photos, but refuses while work is still unsent. Each test
 * starts from one settled row in every table and a stored PIN, then changes just what its case
 * needs. The database and folder handles are shared and replaced before each test, so the helpers
 * work only after that setup. Row counts, file listings and the PIN verifier then show what the
 * removal touched, also when it fails halfway or has to wait for a running job.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { CitizenModel } from '@/db/models/citizenModels';
import { rememberOfflinePin, storedOfflinePin } from '@/store/pinVerifier';
import { newTestDocumentFolder } from '@/platform/files.node';
import { resetSecureStore } from '@/platform/secureStore.node';
import { openTestDatabase, type SQLiteConnection } from '@/platform/sqlite.node';

import { isDownloadedPhoto, removeOfflineData, WORK_NOT_SENT } from './offlineRemoval';
import { oneAtATime } from './oneAtATime';

/**
 * The order is part of the expectation, not just the membership: photo tables come before the
 * tables of their owners, and villages before parishes before sub-counties. A table added to the
 * removal belongs here at its place in that order.
 */
const EMPTIED = [
  'digital_address_images',
  'digital_addresses',
  'public_digital_address_images',
  'public_digital_addresses',
  'citizen_id_photos',
  'citizen_enterprise_photos',
  'citizen_media',
  'citizens',
  'villages',
  'parishes',
  'sub_counties',
  'enterprise_types',
  'download_records',
];
/**
 * With the 13 above, these 4 make up the 17 tables that `fillEveryTable` fills.
 */
const KEPT = ['todos', 'upload_records', 'programme_outbox', 'programme_photo_outbox'];

let db: SQLiteConnection;
let documents: string;

/** One synced row in each of the 17 tables, every column 1. */
async function fillEveryTable() {
  for (const model of appModels()) {
    const columns = Object.keys(model.getFields());
    // The column array turns into text joined by commas. For columns `a` and `b` the statement
    // reads `(id, a,b) VALUES (1, 1, 1)`.
    await db.runAsync(`INSERT INTO ${model.tableName} (id, ${columns}) VALUES (1${', 1'.repeat(columns.length)})`, []);
  }
  // A 1 in every column would also mark the rows as updated and deleted, which the removal
  // refuses. These updates settle them, so each refusal case can bring in a single reason. The
  // photo rows keep `old_id` 1, and the cases about unsent photos set it to NULL.
  await db.execAsync(`
    UPDATE citizens SET server_status = 'synced', old_id = 41, is_updated = 0, is_deleted = 0;
    UPDATE digital_addresses SET server_status = 'synced', old_id = 42, is_updated = 0, is_deleted = 0;
    UPDATE public_digital_addresses SET server_status = 'synced', old_id = 43, is_updated = 0, is_deleted = 0;
    UPDATE citizen_id_photos SET is_deleted = 0;
    UPDATE citizen_enterprise_photos SET is_deleted = 0;
    UPDATE digital_address_images SET is_deleted = 0, errors = '';
    UPDATE public_digital_address_images SET is_deleted = 0, errors = '';
  `);
}

async function rowCounts(tables: string[]): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of tables) {
    // The -1 keeps a count that came back without a row from passing as an empty table.
    counts[table] = (await db.getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`, []))?.n ?? -1;
  }
  return counts;
}

const each = (tables: string[], count: number) => Object.fromEntries(tables.map((table) => [table, count]));

function writeFiles(names: string[]) {
  for (const name of names) {
    mkdirSync(join(documents, name, '..'), { recursive: true });
    writeFileSync(join(documents, name), 'jpeg');
  }
}

/**
 * Names directly in the document folder that the removal recognises by their pattern, without any
 * row naming them.
 */
const DOWNLOADED = ['offline-citizen-12.jpg', 'offline-public-7.jpg', 'offline-citizen-id-3.jpg', 'ipsum-5.jpg'];
/**
 * Near misses that must survive: another extension, other letter case, a prefix that is not at the
 * start, or a place in a subfolder. `images/1700000000009.jpg` looks like a taken photo, but no
 * row names it.
 */
const OTHERS = [
  'offline-citizen-12.png',
  'OFFLINE-1.jpg',
  'offline-citizen-12.JPG',
  'my-offline-1.jpg',
  'images/1700000000009.jpg',
  'images/offline-address-4.jpg',
  'programme_photos/visit-1.jpg',
];
/** Photos taken in the offline mode that the rows of `fillEveryTable` name once `nameTakenPhotos` ran. */
const TAKEN = ['images/1700000000001.jpg', 'images/1700000000002.jpg', 'images/1700000000003.jpg', 'images/1700000000004.jpg'];

/**
 * The updates need no WHERE because each table holds one row. Call it after the setup, since the
 * URIs are built from the current document folder.
 */
async function nameTakenPhotos() {
  const uri = (name: string) => pathToFileURL(join(documents, name)).href;
  await db.runAsync('UPDATE citizens SET profile_image = ?', [uri(TAKEN[0])]);
  await db.runAsync('UPDATE citizen_id_photos SET image = ?', [uri(TAKEN[1])]);
  await db.runAsync('UPDATE citizen_enterprise_photos SET image = ?', [uri(TAKEN[2])]);
  await db.runAsync('UPDATE digital_address_images SET image = ?', [uri(TAKEN[3])]);
  // A path that climbs out of the document folder is never followed.
  await db.runAsync('UPDATE public_digital_address_images SET image = ?', [`${uri('images')}/../programme_photos/visit-1.jpg`]);
}

beforeEach(async () => {
  db = openTestDatabase();
  await initDatabase(appModels());
  documents = newTestDocumentFolder();
  // Needs the tables that `initDatabase` made and the `db` handle opened above.
  await fillEveryTable();
  resetSecureStore();
  // Stored after the reset, which would otherwise wipe it; the tests then check whether the
  // removal leaves it alone.
  await rememberOfflinePin('+256772000111', '482916');
});

test('empties the 13 downloaded tables one after another in order, keeps the others, then sweeps the photos, and keeps the PIN verifier', async () => {
  await nameTakenPhotos();
  await db.execAsync('CREATE TABLE emptied (name TEXT)');
  // The trigger fires once for each deleted row, so with one row per table every emptied table
  // adds exactly one name to the log.
  for (const table of EMPTIED) {
    await db.execAsync(
      `CREATE TRIGGER emptied_${table} AFTER DELETE ON ${table} BEGIN INSERT INTO emptied VALUES ('${table}'); END`,
    );
  }
  writeFiles([...DOWNLOADED, ...TAKEN, ...OTHERS]);

  await removeOfflineData();

  // `rowid` grows with each insert here, so this reads the names in the order of the deletions.
  const emptied = await db.getAllAsync<{ name: string }>('SELECT name FROM emptied ORDER BY rowid', []);
  expect(emptied.map((row) => row.name)).toEqual(EMPTIED);
  expect(await rowCounts([...EMPTIED, ...KEPT])).toEqual({ ...each(EMPTIED, 0), ...each(KEPT, 1) });
  for (const name of [...DOWNLOADED, ...TAKEN]) expect(existsSync(join(documents, name))).toBe(false);
  // This covers `programme_photos/visit-1.jpg` too, which a row names through a path with `..` and
  // which must still be there.
  for (const name of OTHERS) expect(existsSync(join(documents, name))).toBe(true);
  // A district downloaded again is guarded by the same PIN.
  await expect(storedOfflinePin()).resolves.toEqual({ phoneNumber: '+256772000111', lockedUntil: 0 });
});

describe('is refused while anything waits or was refused, and changes nothing', () => {
  // Builds the update for a refused row. The error column is a parameter because citizens keep it
  // in `upload_error` and addresses in `errors`.
  const failed = (table: string, column: string, error: string) =>
    `UPDATE ${table} SET server_status = 'failed_to_upload', ${column} = '${error}'`;

  test.each([
    ['a citizen edited on the phone', 'UPDATE citizens SET is_updated = 1'],
    ["a citizen with old_id 'null'", "UPDATE citizens SET old_id = 'null'"],
    ['a citizen refused while building the batch', failed('citizens', 'upload_error', 'payload_build_failed: x')],
    ['a failed request to send again', failed('citizens', 'upload_error', 'upload_request_failed')],
    [
      'an address held back for its owner',
      "UPDATE digital_addresses SET server_status = 'not_yet_uploaded', errors = 'Owner citizen is not uploaded yet.'",
    ],
    ['an address refused by the phone', failed('digital_addresses', 'errors', 'Address is missing required fields for upload.')],
    ['a public place deleted on the phone', 'UPDATE public_digital_addresses SET is_deleted = 1'],
    ['a citizen photo that an accepted answer left out', 'UPDATE citizen_enterprise_photos SET old_id = NULL'],
    ['a citizen photo deleted on the phone', 'UPDATE citizen_id_photos SET is_deleted = 1'],
    ['an address photo still to send', 'UPDATE digital_address_images SET old_id = NULL'],
    ['an address photo that the server refused', `UPDATE public_digital_address_images SET old_id = NULL, errors = '"Too large."'`],
  ])('%s', async (_name, change) => {
    await db.execAsync(change);
    writeFiles(DOWNLOADED);

    await expect(removeOfflineData()).rejects.toThrow(WORK_NOT_SENT);

    // All 17 tables still hold their row, so the refusal comes before the first table is emptied,
    // not partway through.
    expect(await rowCounts([...EMPTIED, ...KEPT])).toEqual(each([...EMPTIED, ...KEPT], 1));
    expect(readdirSync(documents).sort()).toEqual([...DOWNLOADED].sort());
    await expect(storedOfflinePin()).resolves.not.toBeNull();
  });
});

test('a row with a NULL status blocks nothing', async () => {
  // With the status 'synced', the same `is_updated = 1` is refused in the first case above, so
  // here the NULL status alone lets the removal go on.
  await db.execAsync("UPDATE citizens SET server_status = NULL, old_id = NULL, is_updated = 1");

  await removeOfflineData();

  await expect(new CitizenModel().count()).resolves.toBe(0);
});

test('a failing table stops the removal with its failure; the tables emptied before it stay empty', async () => {
  // `enterprise_types` is twelfth in the order, so eleven tables are emptied before the failure
  // and only `download_records` is left after it.
  await db.execAsync('DROP TABLE enterprise_types');
  writeFiles(DOWNLOADED);

  await expect(removeOfflineData()).rejects.toThrow('no such table: enterprise_types');

  const before = EMPTIED.slice(0, EMPTIED.indexOf('enterprise_types'));
  const after = EMPTIED.slice(EMPTIED.indexOf('enterprise_types') + 1);
  expect(await rowCounts([...before, ...after])).toEqual({ ...each(before, 0), ...each(after, 1) });
  // The photos are swept only after the last table, so a failure among the tables leaves every
  // file in place.
  expect(readdirSync(documents).sort()).toEqual([...DOWNLOADED].sort());
});

test('waits for a download under way and judges what the download left', async () => {
  // Assigned inside the job, when the queue runs it; the `!` tells TypeScript that this happens
  // before the call below.
  let finishDownload!: () => void;
  const download = oneAtATime(
    () =>
      new Promise<void>((resolve) => {
        finishDownload = resolve;
      }),
  );
  await Promise.resolve();

  const removal = removeOfflineData();
  // `setImmediate` fires after the pending promise callbacks, which gives a removal that did not
  // wait its chance to start too early.
  await new Promise((resolve) => setImmediate(resolve));
  // Made while the removal is queued. Had it judged the rows when it was called, it would have
  // found nothing waiting and emptied the table.
  await new CitizenModel().update(1, { is_updated: 1 });
  finishDownload();
  await download;

  await expect(removal).rejects.toThrow(WORK_NOT_SENT);
  await expect(new CitizenModel().count()).resolves.toBe(1);
});

// The part after `offline-` may be empty and may hold spaces, but no slash. Case counts, and
// `.jpg` has to end the name, so `offline-1.jpg.tmp` is not a match.
test.each([
  ['offline-citizen-12.jpg', true],
  ['offline-public-7.jpg', true],
  ['offline-.jpg', true],
  ['ipsum.jpg', true],
  ['ipsum-lorem 3.jpg', true],
  ['offline-citizen-12.png', false],
  ['offline-citizen-12.JPG', false],
  ['OFFLINE-1.jpg', false],
  ['Ipsum-1.jpg', false],
  ['images/offline-1.jpg', false],
  ['offline-a/b.jpg', false],
  ['offline-1.jpg.tmp', false],
  ['my-offline-1.jpg', false],
])('isDownloadedPhoto(%p) is %p', (name, downloaded) => {
  expect(isDownloadedPhoto(name)).toBe(downloaded);
});
