// The list queries that the database benchmark times, through the app's own code, on whichever
// SQLite the platform module opens: each with its count kept from the run before, right after a
// write (to another table, to a row of the table it counts, of a row added to that table), and
// after a start, which counts afresh.
import { seedDistrict } from './dbDistrict';

import { appModels } from '@/db/appModels';
import { database } from '@/db/connection';
import { initDatabase } from '@/db/initDatabase';
import { DigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { DownloadRecordModel } from '@/db/models/transferRecordModels';
import { ADDRESS_ERRORS, CITIZEN_ERRORS, waitingIn } from '@/db/recordState';
import { readOfflineAddresses } from '@/offline/addresses/offlineAddressRows';
import { readOfflineCitizens } from '@/offline/citizens/offlineCitizenRows';
import { EVERY_STATUS } from '@/offline/lists/statusFilter';
import { hasTrigramIndexes } from '@/db/searchIndex';
import { openDatabase } from '@/platform/sqlite';
import { offlineSummary } from '@/sync/offlineSummary';

export const RUNS = 41;
const WARM_UP = 5;
const ALL_STATUSES = ['failed_to_upload', 'not_yet_uploaded', 'synced'];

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

/** The names of the writes, in the order of each query's times. */
export const WRITE_NAMES = WRITES.map(([name]) => name);

/** One query's medians in ms, one per write. */
export interface QueryTimes {
  name: string;
  times: number[];
}

/** What one SQLite gave: the seed's time, the database's size, whether searches read an index, the queries' medians. */
export interface DatabaseFigures {
  seedMs: number;
  megabytes: number;
  trigramIndexes: boolean;
  queries: QueryTimes[];
}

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

function queries(): [string, () => Promise<unknown>][] {
  const citizens = new CitizenModel();
  const addresses = new DigitalAddressModel();
  const firstPage = { page: 1, pageSize: 20 };
  const listed = { server_status__in: ALL_STATUSES, is_deleted: 0 as const };
  const addressList = { server_status__in: EVERY_STATUS, is_deleted: 0 as const };
  return [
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
}

/** Seeds the district at `scale` into the database the platform module opens and times every query on it. */
export async function measureDatabase(scale: number): Promise<DatabaseFigures> {
  const seedStart = performance.now();
  await seedDistrict(scale);
  const seedMs = performance.now() - seedStart;
  const db = await openDatabase();
  const pages = await db.getFirstAsync<{ bytes: number }>('SELECT page_count * page_size AS bytes FROM pragma_page_count(), pragma_page_size()', []);
  const times: QueryTimes[] = [];
  for (const [name, work] of queries()) {
    // The table that the run counts: the summary's waiting citizens stand for its tables.
    const table = name.includes('address') ? new DigitalAddressModel().tableName : new CitizenModel().tableName;
    const medians: number[] = [];
    for (const [, write] of WRITES) medians.push(await median(work, () => write(table)));
    times.push({ name, times: medians });
  }
  return { seedMs, megabytes: (pages?.bytes ?? 0) / 1024 / 1024, trigramIndexes: await hasTrigramIndexes(db), queries: times };
}
