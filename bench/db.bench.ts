// Times the local database's list pages and counts on a seeded copy of realistic size.
// Run with `npm run bench:db -- [--scale K]`: Node and better-sqlite3 stand in for the phone
// (bench/tsconfig.json points the platform modules at their Node variants). Each page is timed
// with its count kept from the run before, right after a write (to another table, to a row of
// the table it counts, of a row added to that table), and after a start, which counts afresh.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';

import { runInTempFolder } from './inTempFolder';

import { appModels } from '@/db/appModels';
import { database } from '@/db/connection';
import { initDatabase } from '@/db/initDatabase';
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { DownloadRecordModel } from '@/db/models/transferRecordModels';
import { readOfflineAddresses } from '@/offline/addresses/offlineAddressRows';
import { EVERY_STATUS } from '@/offline/lists/statusFilter';
import { readOfflineCitizens } from '@/offline/citizens/offlineCitizenRows';
import { openTestDatabase } from '@/platform/sqlite.node';
import { offlineSummary } from '@/sync/offlineSummary';
import { ADDRESS_ERRORS, CITIZEN_ERRORS, waitingIn } from '@/db/recordState';

function scaleArgument(): number {
  const { values } = parseArgs({ options: { scale: { type: 'string', default: '1' } } });
  if (!/^[1-9]\d*$/.test(values.scale)) throw new Error(`--scale must be a whole number from 1, not "${values.scale}"`);
  return Number(values.scale);
}

const SCALE = scaleArgument();
const CITIZENS = 50_000 * SCALE;
const ADDRESSES = 20_000 * SCALE;
const PUBLIC_PLACES = 2_000 * SCALE;
const VILLAGES = 2_000 * SCALE;
const RUNS = 41;
const WARM_UP = 5;

const FIRST_NAMES = ['Sarah', 'John', 'Grace', 'Moses', 'Ruth', 'Peter', 'Faith', 'Joseph', 'Esther', 'Brian'];
const LAST_NAMES = ['Nakato', 'Okello', 'Auma', 'Mugisha', 'Namubiru', 'Ochieng', 'Kato', 'Nansubuga', 'Opio', 'Akello'];
const ALL_STATUSES = ['failed_to_upload', 'not_yet_uploaded', 'synced'];

/** A fixed pseudo-random sequence, so every run seeds the same rows. */
function randomSource(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % below;
  };
}

/** The state columns of one record: mostly synced, a few waiting or refused. */
function recordState(random: (below: number) => number, serverId: number) {
  const roll = random(1000);
  if (roll < 20) return { server_status: 'not_yet_uploaded', old_id: serverId, is_updated: 1, is_deleted: 0 } as const;
  if (roll < 25) return { server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0 } as const;
  if (roll < 30) return { server_status: 'failed_to_upload', old_id: serverId, is_updated: 1, is_deleted: 0 } as const;
  if (roll < 32) return { server_status: 'synced', old_id: serverId, is_updated: 0, is_deleted: 1 } as const;
  return { server_status: 'synced', old_id: serverId, is_updated: 0, is_deleted: 0 } as const;
}

/** A photo row of a record: mostly on the server, a few new or deleted on the phone, a few turned back. */
function photoState(random: (below: number) => number, serverId: number) {
  const roll = random(1000);
  if (roll < 10) return { old_id: null, is_deleted: 0 } as const;
  if (roll < 12) return { old_id: serverId, is_deleted: 1 } as const;
  return { old_id: serverId, is_deleted: 0 } as const;
}

async function seed(folder: string) {
  const db = openTestDatabase(join(folder, 'velmo.db'));
  await initDatabase(appModels());
  const random = randomSource(7);
  const rows = <T>(count: number, row: (n: number) => T) => Array.from({ length: count }, (_, index) => row(index + 1));
  await db.withTransactionAsync(async () => {
    await new SubCountyModel().createMany(rows(20, (id) => ({ name: `Sub-county ${id}` })));
    await new ParishModel().createMany(rows(200, (id) => ({ name: `Parish ${id}`, sub_county: 1 + (id % 20) })));
    await new VillageModel().createMany(rows(VILLAGES, (id) => ({ name: `Village ${id}`, parish: 1 + (id % 200) })));
    await new CitizenModel().createMany(
      rows(CITIZENS, (n) => {
        const state = recordState(random, 100_000 + n);
        return {
          ...state,
          full_name: `${LAST_NAMES[random(10)]} ${FIRST_NAMES[random(10)]} ${n}`,
          national_id: `CM${String(random(1e9)).padStart(9, '0')}${'ABCDEFGHJK'[random(10)]}`,
          phone_number: `+2567${String(random(1e8)).padStart(8, '0')}`,
          amount: 1_000_000 + random(10) * 100_000,
          village: 1 + random(VILLAGES),
          profile_image: `file:///data/user/0/ug.velmo/files/offline-citizen-${100_000 + n}.jpg`,
          upload_error: state.server_status === 'failed_to_upload' ? 'payload_build_failed: no village' : '',
        };
      }),
    );
    await new CitizenIDPhotoModel().createMany(
      rows(CITIZENS, (n) => ({ ...photoState(random, 300_000 + n), citizen: n, image: `file:///data/offline-citizen-id-${n}.jpg`, upload_error: '' })),
    );
    await new DigitalAddressModel().createMany(
      rows(ADDRESSES, (n) => {
        const state = recordState(random, 500_000 + n);
        return {
          ...state,
          is_public: 0,
          title: `${['Home', 'Shop', 'Farm', 'Kiosk'][random(4)]} ${n}`,
          location: 'Near the trading centre',
          ownership: random(2) ? 'owned' : 'rented',
          owner: 1 + random(CITIZENS),
          lat: 0.3 + random(1000) / 10_000,
          long: 32.5 + random(1000) / 10_000,
          village: 1 + random(VILLAGES),
          errors: state.server_status === 'failed_to_upload' ? '{"title":["Required"]}' : '',
        };
      }),
    );
    const images = (count: number, base: number) =>
      rows(count, (n) => ({
        ...photoState(random, base + n),
        digital_address_id: n,
        is_primary: 1 as const,
        image: `file:///data/offline-address-${base + n}.jpg`,
        errors: random(500) === 0 ? '{"image":["Too large"]}' : '',
      }));
    await new DigitalAddressImageModel().createMany(images(ADDRESSES, 700_000));
    await new PublicDigitalAddressModel().createMany(
      rows(PUBLIC_PLACES, (n) => ({ ...recordState(random, 900_000 + n), is_public: 1, title: `School ${n}`, village: 1 + random(VILLAGES) })),
    );
    await new PublicDigitalAddressImageModel().createMany(images(PUBLIC_PLACES, 950_000));
    await new DownloadRecordModel().create({ date: new Date().toISOString() });
  });
}

/** The writes made before a timed run, timed apart from it, given the table that the run counts. */
const WRITES: [string, (table: string) => Promise<unknown>][] = [
  ['count kept', async () => {}],
  ['other table', () => new DownloadRecordModel().update(1, { date: new Date().toISOString() })],
  ['row changed', async (table) => (await database()).runAsync(`UPDATE "${table}" SET "is_updated" = "is_updated" WHERE "id" = 1`, [])],
  // A row that no list shows, so that the lists stay as they were.
  ['row added', async (table) => (await database()).runAsync(`INSERT INTO "${table}" ("is_deleted") VALUES (1)`, [])],
  // A start empties the logs of the changes: every count is read afresh.
  ['afresh', () => initDatabase(appModels())],
];

async function median(work: () => Promise<unknown>, write: () => Promise<unknown>): Promise<number> {
  for (let run = 0; run < WARM_UP; run++) await work();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await write();
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main(folder: string) {
  const seedStart = performance.now();
  await seed(folder);
  const megabytes = (statSync(join(folder, 'velmo.db')).size / 1024 / 1024).toFixed(1);
  console.log(
    `Scale ${SCALE}: seeded ${CITIZENS} citizens (one identity photo row each), ${ADDRESSES} digital addresses and ` +
      `${PUBLIC_PLACES} public places (one photo row each) in ${((performance.now() - seedStart) / 1000).toFixed(1)} s; ` +
      `database file ${megabytes} MB; median of ${RUNS} runs, in ms:`,
  );
  console.log(`  ${'query'.padEnd(50)}${WRITES.map(([name]) => name.padStart(12)).join('')}`);
  const citizens = new CitizenModel();
  const addresses = new DigitalAddressModel();
  const firstPage = { page: 1, pageSize: 20 };
  const listed = { server_status__in: ALL_STATUSES, is_deleted: 0 as const };
  const addressList = { server_status__in: EVERY_STATUS, is_deleted: 0 as const };
  const cases: [string, () => Promise<unknown>][] = [
    ['citizens, page 1 of 20, not deleted', () => citizens.getAllWithPagination(firstPage, { is_deleted: 0 })],
    [
      'citizens, page 500 of 20, not deleted',
      () => citizens.getAllWithPagination({ page: 500, pageSize: 20 }, { is_deleted: 0 }),
    ],
    [
      'citizens, search "nakato", page 1',
      () => citizens.getAllWithPagination({ ...firstPage, search: 'nakato' }, { is_deleted: 0 }),
    ],
    [
      'citizens, search "CM12345", page 1',
      () => citizens.getAllWithPagination({ ...firstPage, search: 'CM12345' }, { is_deleted: 0 }),
    ],
    ['offline citizen list, page 1, "All"', () => readOfflineCitizens(firstPage, { is_deleted: 0 })],
    [
      'offline citizen list, page 1, two status chips',
      () => readOfflineCitizens(firstPage, { server_status__in: ['synced', 'not_yet_uploaded'], is_deleted: 0 }),
    ],
    [
      'offline citizen list, search "nakato", page 1',
      () => readOfflineCitizens({ ...firstPage, search: 'nakato' }, { is_deleted: 0 }),
    ],
    [
      'offline citizen list, search "nakato", page 3',
      () => readOfflineCitizens({ search: 'nakato', page: 3, pageSize: 20 }, { is_deleted: 0 }),
    ],
    ['addresses, page 1, three statuses, not deleted', () => addresses.getAllWithPagination(firstPage, listed)],
    [
      'addresses, search "shop", page 1, three statuses',
      () => addresses.getAllWithPagination({ ...firstPage, search: 'shop' }, listed),
    ],
    ['offline address list, page 1, three statuses', () => readOfflineAddresses(firstPage, addressList)],
    ['offline address list, page 500, three statuses', () => readOfflineAddresses({ search: '', page: 500, pageSize: 20 }, addressList)],
    ['offline address list, search "shop", page 1', () => readOfflineAddresses({ ...firstPage, search: 'shop' }, addressList)],
    ['count(waitingIn(upload_error)) on citizens', () => citizens.count(waitingIn(CITIZEN_ERRORS))],
    ['count(waitingIn(errors)) on digital addresses', () => addresses.count(waitingIn(ADDRESS_ERRORS))],
    ['offlineSummary()', () => offlineSummary()],
  ];
  for (const [name, work] of cases) {
    // The table that the run counts: the summary's waiting citizens stand for its tables.
    const table = name.includes('address') ? addresses.tableName : citizens.tableName;
    const times: string[] = [];
    for (const [, write] of WRITES) times.push((await median(work, () => write(table))).toFixed(2).padStart(12));
    console.log(`  ${name.padEnd(50)}${times.join('')}`);
  }
  openTestDatabase();
}

runInTempFolder(main);
