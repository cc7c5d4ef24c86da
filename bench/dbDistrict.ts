// The district that the database benchmark seeds, the same rows on every run and in every SQLite
// it runs on: the app's models insert them into the database the platform module opens.
import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { DownloadRecordModel } from '@/db/models/transferRecordModels';
import { openDatabase } from '@/platform/sqlite';

/** How many rows of each kind the district holds at `scale`. */
export function districtSize(scale: number) {
  // At scale 1 the 20,000 addresses and 50,000 citizens reach well past page 500 of 20 rows, which
  // dbQueries.ts times and which starts at row 9,981.
  return { citizens: 50_000 * scale, addresses: 20_000 * scale, publicPlaces: 2_000 * scale, villages: 2_000 * scale };
}

const FIRST_NAMES = ['Sarah', 'John', 'Grace', 'Moses', 'Ruth', 'Peter', 'Faith', 'Joseph', 'Esther', 'Brian'];
const LAST_NAMES = ['Nakato', 'Okello', 'Auma', 'Mugisha', 'Namubiru', 'Ochieng', 'Kato', 'Nansubuga', 'Opio', 'Akello'];

/** A fixed pseudo-random sequence, so every run seeds the same rows. */
function randomSource(seed: number) {
  // The state lives in this closure, so each draw depends on all draws before it; adding, removing
  // or reordering a call changes every later row.
  let state = seed;
  return (below: number) => {
    // From seed 7 the first state is 7 × 1103515245 + 12345 = 7724619060, which modulo 2147483648
    // leaves 1282168116, so random(1000) answers 116. Large products round as doubles, alike in
    // Node and in Chromium; other arithmetic, such as BigInt, would seed other rows.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
}

/** The state columns of one record: mostly synced, a few waiting or refused. */
function recordState(random: (below: number) => number, serverId: number) {
  // One draw decides the whole state, and the bounds must stay ascending: a roll of 22 fails the
  // first test and passes the second, giving a record with no server id.
  const roll = random(1000);
  if (roll < 20) return { server_status: 'not_yet_uploaded', old_id: serverId, is_updated: 1, is_deleted: 0 } as const;
  if (roll < 25) return { server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0 } as const;
  if (roll < 30) return { server_status: 'failed_to_upload', old_id: serverId, is_updated: 1, is_deleted: 0 } as const;
  // The benchmark's lists filter on is_deleted = 0, so these rows stay out of them although they
  // are in the table.
  if (roll < 32) return { server_status: 'synced', old_id: serverId, is_updated: 0, is_deleted: 1 } as const;
  return { server_status: 'synced', old_id: serverId, is_updated: 0, is_deleted: 0 } as const;
}

/** A photo row of a record: mostly on the server, a few new or deleted on the phone, a few turned back. */
function photoState(random: (below: number) => number, serverId: number) {
  // No error column is set here; the callers add it, since its name differs between the photo
  // tables.
  const roll = random(1000);
  if (roll < 10) return { old_id: null, is_deleted: 0 } as const;
  if (roll < 12) return { old_id: serverId, is_deleted: 1 } as const;
  return { old_id: serverId, is_deleted: 0 } as const;
}

/** Creates the app's tables in the open database and fills them with the district, in one transaction. */
export async function seedDistrict(scale: number): Promise<void> {
  const size = districtSize(scale);
  const db = await openDatabase();
  await initDatabase(appModels());
  const random = randomSource(7);
  // Numbers run from 1 and no row passes its id, so links such as a photo's citizen n hold only if
  // the tables start empty and number their rows in insertion order.
  const rows = <T>(count: number, row: (n: number) => T) => Array.from({ length: count }, (_, index) => row(index + 1));
  await db.withTransactionAsync(async () => {
    await new SubCountyModel().createMany(rows(20, (id) => ({ name: `Sub-county ${id}` })));
    // The remainder wraps round the 20 sub-counties: parish 19 goes to sub-county 20 and parish 20
    // to sub-county 1, ten parishes each.
    await new ParishModel().createMany(rows(200, (id) => ({ name: `Parish ${id}`, sub_county: 1 + (id % 20) })));
    await new VillageModel().createMany(rows(size.villages, (id) => ({ name: `Village ${id}`, parish: 1 + (id % 200) })));
    await new CitizenModel().createMany(
      rows(size.citizens, (n) => {
        // The first citizen rolls 116, so it is synced with old_id 100001. The state is drawn
        // before the row is built because upload_error depends on it.
        const state = recordState(random, 100_000 + n);
        return {
          ...state,
          full_name: `${LAST_NAMES[random(10)]} ${FIRST_NAMES[random(10)]} ${n}`,
          national_id: `CM${String(random(1e9)).padStart(9, '0')}${'ABCDEFGHJK'[random(10)]}`,
          phone_number: `+2567${String(random(1e8)).padStart(8, '0')}`,
          amount: 1_000_000 + random(10) * 100_000,
          village: 1 + random(size.villages),
          profile_image: `file:///data/user/0/ug.velmo/files/offline-citizen-${100_000 + n}.jpg`,
          upload_error: state.server_status === 'failed_to_upload' ? 'payload_build_failed: no village' : '',
        };
      }),
    );
    await new CitizenIDPhotoModel().createMany(
      rows(size.citizens, (n) => ({ ...photoState(random, 300_000 + n), citizen: n, image: `file:///data/offline-citizen-id-${n}.jpg`, upload_error: '' })),
    );
    await new DigitalAddressModel().createMany(
      rows(size.addresses, (n) => {
        // Drawn first, so that the errors text is filled just for records whose status is
        // failed_to_upload.
        const state = recordState(random, 500_000 + n);
        return {
          ...state,
          is_public: 0,
          title: `${['Home', 'Shop', 'Farm', 'Kiosk'][random(4)]} ${n}`,
          location: 'Near the trading centre',
          ownership: random(2) ? 'owned' : 'rented',
          owner: 1 + random(size.citizens),
          lat: 0.3 + random(1000) / 10_000,
          long: 32.5 + random(1000) / 10_000,
          village: 1 + random(size.villages),
          errors: state.server_status === 'failed_to_upload' ? '{"title":["Required"]}' : '',
        };
      }),
    );
    // Image n belongs to address n, so count must equal the number of addresses in the matching
    // table. Nothing is drawn until the function is called, which makes the order of its two calls
    // part of the sequence.
    const images = (count: number, base: number) =>
      rows(count, (n) => ({
        ...photoState(random, base + n),
        digital_address_id: n,
        is_primary: 1 as const,
        image: `file:///data/offline-address-${base + n}.jpg`,
        errors: random(500) === 0 ? '{"image":["Too large"]}' : '',
      }));
    await new DigitalAddressImageModel().createMany(images(size.addresses, 700_000));
    await new PublicDigitalAddressModel().createMany(
      rows(size.publicPlaces, (n) => ({ ...recordState(random, 900_000 + n), is_public: 1, title: `School ${n}`, village: 1 + random(size.villages) })),
    );
    await new PublicDigitalAddressImageModel().createMany(images(size.publicPlaces, 950_000));
    // The "other table" write in dbQueries.ts updates record 1, which is this row. Its date is the
    // one seeded value taken from the clock.
    await new DownloadRecordModel().create({ date: new Date().toISOString() });
  });
}
