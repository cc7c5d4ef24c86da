// Times the local database's list pages and counts on a seeded copy of realistic size.
// Run with `npm run bench:db`: Node and better-sqlite3 stand in for the phone (bench/tsconfig.json
// points the platform modules at their Node variants).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { DownloadRecordModel } from '@/db/models/transferRecordModels';
import { readOfflineCitizens } from '@/offline/citizens/offlineCitizenRows';
import { openTestDatabase } from '@/platform/sqlite.node';
import { offlineSummary } from '@/sync/offlineSummary';
import { ADDRESS_ERRORS, CITIZEN_ERRORS, waitingIn } from '@/sync/recordState';

const CITIZENS = 50_000;
const ADDRESSES = 20_000;
const PUBLIC_PLACES = 2_000;
const VILLAGES = 2_000;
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

async function seed(folder: string) {
  const db = openTestDatabase(join(folder, 'velmo.db'));
  await initDatabase(appModels());
  const random = randomSource(7);
  await db.withTransactionAsync(async () => {
    for (let id = 1; id <= 20; id++) await new SubCountyModel().create({ id, name: `Sub-county ${id}` });
    for (let id = 1; id <= 200; id++) {
      await new ParishModel().create({ id, name: `Parish ${id}`, sub_county: 1 + (id % 20) });
    }
    for (let id = 1; id <= VILLAGES; id++) {
      await new VillageModel().create({ id, name: `Village ${id}`, parish: 1 + (id % 200) });
    }
    const citizens = new CitizenModel();
    for (let n = 1; n <= CITIZENS; n++) {
      const state = recordState(random, 100_000 + n);
      await citizens.create({
        ...state,
        full_name: `${LAST_NAMES[random(10)]} ${FIRST_NAMES[random(10)]} ${n}`,
        national_id: `CM${String(random(1e9)).padStart(9, '0')}${'ABCDEFGHJK'[random(10)]}`,
        phone_number: `+2567${String(random(1e8)).padStart(8, '0')}`,
        amount: 1_000_000 + random(10) * 100_000,
        village: 1 + random(VILLAGES),
        profile_image: `file:///data/user/0/ug.velmo/files/offline-citizen-${100_000 + n}.jpg`,
        upload_error: state.server_status === 'failed_to_upload' ? 'payload_build_failed: no village' : '',
      });
    }
    const addresses = new DigitalAddressModel();
    for (let n = 1; n <= ADDRESSES; n++) {
      const state = recordState(random, 500_000 + n);
      await addresses.create({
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
      });
    }
    const places = new PublicDigitalAddressModel();
    for (let n = 1; n <= PUBLIC_PLACES; n++) {
      const state = recordState(random, 900_000 + n);
      await places.create({ ...state, is_public: 1, title: `School ${n}`, village: 1 + random(VILLAGES) });
    }
    await new DownloadRecordModel().create({ date: new Date().toISOString() });
  });
}

async function median(work: () => Promise<unknown>): Promise<number> {
  for (let run = 0; run < WARM_UP; run++) await work();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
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
  console.log(
    `Seeded ${CITIZENS} citizens, ${ADDRESSES} digital addresses and ${PUBLIC_PLACES} public places ` +
      `in ${((performance.now() - seedStart) / 1000).toFixed(1)} s; median of ${RUNS} runs:`,
  );
  const citizens = new CitizenModel();
  const addresses = new DigitalAddressModel();
  const firstPage = { page: 1, pageSize: 20 };
  const listed = { server_status__in: ALL_STATUSES, is_deleted: 0 as const };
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
    ['count(waitingIn(upload_error)) on citizens', () => citizens.count(waitingIn(CITIZEN_ERRORS))],
    ['count(waitingIn(errors)) on digital addresses', () => addresses.count(waitingIn(ADDRESS_ERRORS))],
    ['offlineSummary()', () => offlineSummary()],
  ];
  for (const [name, work] of cases) console.log(`  ${name.padEnd(50)} ${(await median(work)).toFixed(2).padStart(8)} ms`);
  openTestDatabase();
}

const folder = mkdtempSync(join(tmpdir(), 'velmo-bench-'));
main(folder)
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(folder, { recursive: true, force: true }));
