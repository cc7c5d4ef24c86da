/*
 * Compares the counts of offlineSummary with plain counts made from the selection clauses in
 * recordState, one query per table and clause. The tables are filled with combinations of state
 * values, including nulls and odd ids, and with photos spread over those rows, so that a summary
 * query that treats an unusual value differently gives another number. The clauses serve as the
 * measure here: a mistake in a clause that both sides share would not show.
 */
import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenEnterprisePhotoModel, CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { openTestDatabase, type SQLiteConnection } from '@/platform/sqlite.node';

import { offlineSummary } from './offlineSummary';
import { addressesRefusedIn, addressesWaitingIn, CITIZEN_ERRORS, citizensWaitingIn, refusedIn } from '@/db/recordState';

/**
 * The test's own connection, for counting without going through the models.
 */
let raw: SQLiteConnection;

beforeEach(async () => {
  // Opened anew before the tables are created, so row ids start at 1, which the photo rows below
  // rely on.
  raw = openTestDatabase();
  await initDatabase(appModels());
});

/** Every combination of the state columns, with the given error column. */
function recordStates(errorColumn: 'upload_error' | 'errors') {
  // 4 statuses x 3 x 3 flags x 4 ids x 4 errors make 576 rows.
  const rows: Record<string, string | number | null>[] = [];
  for (const server_status of ['synced', 'not_yet_uploaded', 'failed_to_upload', null]) {
    for (const is_updated of [0, 1, null]) {
      for (const is_deleted of [0, 1, null]) {
        // The text 'null' and the empty string stand beside a real null, since SQL compares the
        // three differently.
        for (const old_id of [7, null, 'null', '']) {
          for (const error of ['', null, 'upload_request_failed: timeout', 'payload_build_failed: x']) {
            rows.push({ server_status, is_updated, is_deleted, old_id, [errorColumn]: error });
          }
        }
      }
    }
  }
  return rows;
}

/** Photo rows of every kind, spread over the records: record n gets the (n mod kinds)th, some none. */
function photoRows<T>(records: number, kinds: T[]): (T & { owner: number })[] {
  // Owners are the row ids 1 to records. Those divisible by 5 get no photo; with 15 kinds, record
  // 7 gets kinds[7] and record 16 gets kinds[1].
  return Array.from({ length: records }, (_, index) => index + 1)
    .filter((owner) => owner % 5 !== 0)
    .map((owner) => ({ ...kinds[owner % kinds.length], owner }));
}

/**
 * No server id and no deletion mark is a photo still to send; an id with the mark is one still to
 * delete on the server. The id 0 and the null mark test the edges of those rules.
 */
const PHOTO_STATES = [
  { old_id: 9, is_deleted: 0 },
  { old_id: null, is_deleted: 0 },
  { old_id: 9, is_deleted: 1 },
  { old_id: 0, is_deleted: 1 },
  { old_id: null, is_deleted: null },
] as const;

/**
 * The clause goes into the SQL text with an empty parameter list, so it must carry its values
 * itself.
 */
async function plainCount(table: string, clause: string): Promise<number> {
  return (await raw.getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM "${table}" WHERE ${clause}`, []))?.n ?? 0;
}

test("the summary's waiting and refused counts equal the plain selections, whatever the rows hold", async () => {
  const citizens = recordStates('upload_error');
  // The cast lets in values that the row type forbids, such as a null status.
  await new CitizenModel().createMany(citizens as never[]);
  for (const [model, images] of [
    [new CitizenIDPhotoModel(), ['file:///a.jpg', '', null]],
    [new CitizenEnterprisePhotoModel(), ['file:///b.jpg']],
  ] as const) {
    // 5 states x 3 images give 15 kinds for the ID photos, and 5 x 1 give 5 for the enterprise
    // photos.
    const kinds = PHOTO_STATES.flatMap((state) => images.map((image) => ({ ...state, image })));
    await model.createMany(photoRows(citizens.length, kinds).map(({ owner, ...photo }) => ({ ...photo, citizen: owner })));
  }
  const addresses = recordStates('errors');
  for (const model of [new DigitalAddressModel(), new PublicDigitalAddressModel()]) await model.createMany(addresses as never[]);
  for (const model of [new DigitalAddressImageModel(), new PublicDigitalAddressImageModel()]) {
    // An empty or null error leaves a photo free to go, while a stored reason marks it as turned
    // back.
    const kinds = PHOTO_STATES.flatMap((state) => ['', null, '{"image":["Too large"]}'].map((errors) => ({ ...state, errors })));
    const rows = photoRows(addresses.length, kinds).map(({ owner, ...photo }) => ({ ...photo, digital_address_id: owner, image: 'x.jpg' }));
    // Some addresses have two photos, one waiting and one turned back.
    await model.createMany([...rows, ...rows.filter((row) => row.digital_address_id % 3 === 0).map((row) => ({ ...row, errors: 'x', old_id: null }))]);
  }

  const summary = await offlineSummary();

  const plain = {
    waiting: {
      citizens: await plainCount('citizens', citizensWaitingIn('citizen_id_photos', 'citizen_enterprise_photos').clause),
      addresses: await plainCount('digital_addresses', addressesWaitingIn('digital_addresses', 'digital_address_images').clause),
      publicPlaces: await plainCount(
        'public_digital_addresses',
        addressesWaitingIn('public_digital_addresses', 'public_digital_address_images').clause,
      ),
    },
    refused: {
      citizens: await plainCount('citizens', refusedIn(CITIZEN_ERRORS).clause),
      addresses: await plainCount('digital_addresses', addressesRefusedIn('digital_addresses', 'digital_address_images').clause),
      publicPlaces: await plainCount(
        'public_digital_addresses',
        addressesRefusedIn('public_digital_addresses', 'public_digital_address_images').clause,
      ),
    },
  };
  // toMatchObject lets the summary carry more, such as its totals.
  expect(summary).toMatchObject(plain);
  // The fixture reaches both parts of every waiting count.
  expect(summary.waiting.citizens).toBeGreaterThan(await plainCount('citizens', `(${refusedIn(CITIZEN_ERRORS).clause}) IS NOT 1 AND "server_status" = 'not_yet_uploaded'`));
  // Guards against a comparison that holds only because both sides are 0.
  expect(summary.waiting.addresses).toBeGreaterThan(0);
});
