// Times the offline download of a large district from the REST double on loopback, next to three
// floors measured in the same run: (a) the same requests with nothing written, (b) the same rows
// inserted straight into SQLite in one transaction, one prepared multi-row statement per table,
// (files) the photo bytes written with one call each. Run with
// `npm run bench:download -- [--scale K] [--page-size N] [--port P]`: Node and better-sqlite3 stand
// in for the phone (bench/tsconfig.json points the platform modules at their Node variants). The
// double runs in a process of its own on port P (any free port by default), so the memory figures
// are the phone side's alone. The lists come in the double's own page sizes unless `--page-size`
// sets one size for all of them.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import Database from 'better-sqlite3';

import { FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN } from '../fake-server/fixture';
import { scaledDistrict, type DistrictSize } from '../fake-server/seed/largeDistrict';

import { runInTempFolder } from './inTempFolder';

import type { OfflineCitizen } from '@/api/citizenTypes';
import type { OfflineDigitalAddress, OfflinePublicPlace } from '@/api/offlineAddressTypes';
import { citizenService } from '@/api/services/citizenService';
import { OfflineAddressesService } from '@/api/services/offlineAddressesService';
import { OfflinePublicAddressesService } from '@/api/services/offlinePublicAddressesService';
import type { SelectOption } from '@/api/types';
import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { MAX_VARIABLES } from '@/db/insertStatements';
import { setBuildConfig } from '@/platform/buildConstants.node';
import { OPENING_PRAGMAS } from '@/platform/databaseSettings';
import { newTestDocumentFolder } from '@/platform/files.node';
import { setSecureItem } from '@/platform/secureStore.node';
import { openTestDatabase } from '@/platform/sqlite.node';
import { startDownload } from '@/sync/download';
import { timerPause } from '@/sync/download/downloadRun';
import { fetchAllPages, readPages, type PageRequest } from '@/sync/download/fetchAllPages';
import { inTurn } from '@/sync/download/inTurn';
import { PHOTO_WORKERS } from '@/sync/download/photoStep';
import { addressFields, citizenFields } from '@/sync/download/recordFields';

const DISTRICT_ID = 10;
const TARGET_RATIO = 1.3;
/** What one request costs on a phone network, for the estimate. */
const NETWORK_REQUEST_MS = 100;
const DOWNLOADED_TABLES = [
  'enterprise_types',
  'sub_counties',
  'parishes',
  'villages',
  'citizens',
  'citizen_id_photos',
  'citizen_enterprise_photos',
  'digital_addresses',
  'digital_address_images',
  'public_digital_addresses',
  'public_digital_address_images',
];

type Row = Record<string, string | number | boolean | null>;

interface District {
  enterpriseTypes: SelectOption[];
  subCounties: SelectOption[];
  parishes: (SelectOption & { sub_county: number })[];
  villages: (SelectOption & { parish: number })[];
  citizens: OfflineCitizen[];
  addresses: OfflineDigitalAddress[];
  publicPlaces: OfflinePublicPlace[];
}

const never = () => false;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

async function timed<T>(work: () => Promise<T>): Promise<{ result: T; ms: number }> {
  const start = performance.now();
  const result = await work();
  return { result, ms: performance.now() - start };
}

/** The requests of the last pass of `fetchOnly`. */
let requestsMade = 0;
const allPages = <T>(requestPage: PageRequest) =>
  fetchAllPages<T>(
    (page) => {
      requestsMade += 1;
      return requestPage(page);
    },
    () => {},
    never,
    timerPause,
  );
const ids = (options: SelectOption[]) => options.map((option) => option.value).join(',');

/** Every page the download reads, through the same services, with nothing written. */
async function fetchDistrict(): Promise<District> {
  requestsMade = 1;
  const types = (await citizenService.getEnterpriseTypes({ all: true })).data;
  const subCounties = await allPages<SelectOption>((page) => citizenService.fetchSubCounties(page));
  const parishes = await allPages<District['parishes'][number]>((page) =>
    citizenService.fetchParishes(page, { sub_county__in: ids(subCounties) }),
  );
  const villages = await allPages<District['villages'][number]>((page) =>
    citizenService.fetchVillages(page, { parish__in: ids(parishes) }),
  );
  return {
    enterpriseTypes: Array.isArray(types) ? types : types.results,
    subCounties,
    parishes,
    villages,
    citizens: await allPages((page) => citizenService.fetch(page, { district_id: DISTRICT_ID })),
    addresses: await allPages((page) => OfflineAddressesService.fetch(page)),
    publicPlaces: await allPages((page) => OfflinePublicAddressesService.fetch(page)),
  };
}

type PhotoLists = Pick<District, 'citizens' | 'addresses' | 'publicPlaces'>;

function photoAddresses(lists: PhotoLists): string[] {
  return [
    ...lists.citizens.flatMap((citizen) => [
      citizen.profile_image,
      ...citizen.id_images.map((photo) => photo.image),
      ...citizen.enterprise_images.map((photo) => photo.image),
    ]),
    ...[...lists.addresses, ...lists.publicPlaces].flatMap((place) => place.images.map((image) => image.image)),
  ].filter((url): url is string => !!url);
}

/** Reads a photo, drops its bytes and answers their number. */
const readPhoto = (url: string) =>
  new Promise<number>((resolve, reject) => {
    get(url, (answer) => {
      let bytes = 0;
      answer
        .on('data', (chunk: Buffer) => (bytes += chunk.length))
        .on('end', () => resolve(bytes))
        .on('error', reject);
    }).on('error', reject);
  });

/**
 * Every page and photo file the download reads, with nothing kept but the units whose ids the
 * next lists take and the photos' addresses.
 */
async function warmDouble(): Promise<void> {
  const subCounties = await allPages<SelectOption>((page) => citizenService.fetchSubCounties(page));
  const parishes = await allPages<SelectOption>((page) => citizenService.fetchParishes(page, { sub_county__in: ids(subCounties) }));
  await readPages((page) => citizenService.fetchVillages(page, { parish__in: ids(parishes) }), () => {}, never, timerPause);
  const photos: string[] = [];
  const addPhotos = (lists: Partial<PhotoLists>) => photos.push(...photoAddresses({ citizens: [], addresses: [], publicPlaces: [], ...lists }));
  await readPages<OfflineCitizen>((page) => citizenService.fetch(page, { district_id: DISTRICT_ID }), (citizens) => addPhotos({ citizens }), never, timerPause);
  await readPages<OfflineDigitalAddress>((page) => OfflineAddressesService.fetch(page), (addresses) => addPhotos({ addresses }), never, timerPause);
  await readPages<OfflinePublicPlace>((page) => OfflinePublicAddressesService.fetch(page), (publicPlaces) => addPhotos({ publicPlaces }), never, timerPause);
  await inTurn(photos, PHOTO_WORKERS, never, async (url) => void (await readPhoto(url)));
}

/** Floor (a): the pages and the photo files, read as the download reads them, with nothing written; answers the photos' sizes too. */
async function fetchOnly(): Promise<{ district: District; photoSizes: number[] }> {
  const district = await fetchDistrict();
  const photos = photoAddresses(district);
  requestsMade += photos.length;
  const photoSizes: number[] = [];
  await inTurn(photos, PHOTO_WORKERS, never, async (url) => {
    photoSizes.push(await readPhoto(url));
  });
  return { district, photoSizes };
}

/** The rows that a first download of `district` stores, table by table. */
function rowsOf(district: District): Record<string, Row[]> {
  const citizens = district.citizens.map((citizen) => ({ ...citizenFields(citizen), profile_image: '', upload_error: '' }));
  const localId = new Map(district.citizens.map((citizen, index) => [citizen.id, index + 1]));
  const photoRows = (list: 'id_images' | 'enterprise_images') =>
    district.citizens.flatMap((citizen, index) =>
      citizen[list].map((photo) => ({ old_id: photo.id, citizen: index + 1, image: photo.image, is_deleted: 0, upload_error: '' })),
    );
  const images = (places: OfflinePublicPlace[]) =>
    places.flatMap((place, index) =>
      place.images.map((image) => ({
        digital_address_id: index + 1,
        is_primary: image.is_primary ?? false,
        old_id: image.id,
        is_deleted: 0,
        errors: '',
        image: image.image ?? '',
      })),
    );
  const owned = district.addresses.filter((address) => localId.has(address.owner));
  return {
    enterprise_types: district.enterpriseTypes.map((type) => ({ id: type.value, name: type.label })),
    sub_counties: district.subCounties.map((unit) => ({ id: unit.value, name: unit.label })),
    parishes: district.parishes.map((unit) => ({ id: unit.value, name: unit.label, sub_county: unit.sub_county })),
    villages: district.villages.map((unit) => ({ id: unit.value, name: unit.label, parish: unit.parish })),
    citizens,
    citizen_id_photos: photoRows('id_images'),
    citizen_enterprise_photos: photoRows('enterprise_images'),
    digital_addresses: owned.map((address) => ({
      ...addressFields(address),
      owner: localId.get(address.owner) ?? null,
      ownership: address.ownership ?? null,
      new_village_name: '',
    })),
    digital_address_images: images(owned),
    public_digital_addresses: district.publicPlaces.map((place) => addressFields(place)),
    public_digital_address_images: images(district.publicPlaces),
  };
}

/** A database file with the app's tables and indexes and no rows, opened as the app opens it. */
async function emptyDatabase(file: string): Promise<Database.Database> {
  openTestDatabase(file);
  await initDatabase(appModels());
  openTestDatabase();
  const db = new Database(file);
  db.exec(OPENING_PRAGMAS);
  return db;
}

/**
 * Floor (b): the rows inserted in one transaction, each table through one prepared statement of
 * as many rows as the placeholders allow (and one more for the rest); answers the rows written.
 */
function insertOnly(db: Database.Database, tables: Record<string, Row[]>): number {
  const sqlValue = (value: Row[string]) => (typeof value === 'boolean' ? Number(value) : value);
  let written = 0;
  db.transaction(() => {
    for (const [table, rows] of Object.entries(tables)) {
      if (rows.length === 0) continue;
      const columns = Object.keys(rows[0]);
      const names = columns.map((column) => `"${column}"`).join(', ');
      const tuple = `(${columns.map(() => '?').join(', ')})`;
      const statementOf = (count: number) => db.prepare(`INSERT INTO "${table}" (${names}) VALUES ${Array(count).fill(tuple).join(', ')}`);
      const perStatement = Math.floor(MAX_VARIABLES / columns.length);
      const full = statementOf(Math.min(perStatement, rows.length));
      for (let start = 0; start < rows.length; start += perStatement) {
        const chunk = rows.slice(start, start + perStatement);
        const values = chunk.flatMap((row) => columns.map((column) => sqlValue(row[column])));
        written += (chunk.length === perStatement || start === 0 ? full : statementOf(chunk.length)).run(...values).changes;
      }
    }
  })();
  db.close();
  return written;
}

/** Floor (files): each photo's bytes written into a fresh folder with one call. */
function writeFilesOnly(folder: string, sizes: number[]): void {
  mkdirSync(folder);
  const largest = Buffer.alloc(Math.max(0, ...sizes), 7);
  sizes.forEach((size, index) => writeFileSync(join(folder, `offline-${index}.jpg`), largest.subarray(0, size)));
}

/** A full garbage collection, through V8's own function. */
function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

/** The highest resident and heap sizes of this process (the phone side) while `work` runs. */
async function peakMemoryOf<T>(work: () => Promise<T>): Promise<{ result: T; rss: number; heap: number }> {
  let rss = 0;
  let heap = 0;
  const sample = () => {
    const usage = process.memoryUsage();
    rss = Math.max(rss, usage.rss);
    heap = Math.max(heap, usage.heapUsed);
  };
  const sampler = setInterval(sample, 20);
  try {
    const result = await work();
    sample();
    return { result, rss, heap };
  } finally {
    clearInterval(sampler);
  }
}

/** Floors (a), (b) and (files); the district read for them is garbage once they are measured. */
async function floors(folder: string) {
  const fetched = await timed(fetchOnly);
  const rows = rowsOf(fetched.result.district);
  const db = await emptyDatabase(join(folder, 'insert-only.db'));
  const inserted = await timed(async () => insertOnly(db, rows));
  const written = await timed(async () => writeFilesOnly(join(folder, 'files-only'), fetched.result.photoSizes));
  return { fetchMs: fetched.ms, insertMs: inserted.ms, filesMs: written.ms, inserted: inserted.result, requests: requestsMade };
}

/** The rows stored and the photo files written by a first download into `file`. */
async function downloadInto(file: string): Promise<{ rows: number; files: number }> {
  openTestDatabase(file);
  await initDatabase(appModels());
  const documents = newTestDocumentFolder();
  await startDownload({ districtId: DISTRICT_ID, onProgress: () => {} }).finished;
  const db = new Database(file, { readonly: true });
  const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM "${table}"`).get() as { n: number }).n;
  const rows = DOWNLOADED_TABLES.reduce((sum, table) => sum + count(table), 0);
  db.close();
  return { rows, files: readdirSync(documents).length };
}

/** Signs the fixture worker in on the double, as the PIN sign-in does. */
async function signIn(origin: string) {
  setBuildConfig([{ extra: { apiHost: origin } }]);
  const answer = await fetch(`${origin}/api/administration/auth-admin/login-with-pin/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: FIXTURE_WORKER_PHONE, pin_code: FIXTURE_WORKER_PIN }),
  });
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string };
  await setSecureItem('accessToken', tokens.access_token);
  await setSecureItem('refreshToken', tokens.refresh_token);
}

interface Arguments {
  scale: number;
  pageSize?: number;
  port: number;
}

function wholeNumber(name: string, text: string): number {
  if (!/^[1-9]\d*$/.test(text)) throw new Error(`--${name} must be a whole number from 1, not "${text}"`);
  return Number(text);
}

function commandLine(): Arguments {
  const { values } = parseArgs({
    options: { 'page-size': { type: 'string' }, scale: { type: 'string', default: '1' }, port: { type: 'string', default: '0' } },
  });
  const pageSize = values['page-size'];
  const port = values.port === '0' ? 0 : wholeNumber('port', values.port);
  return { scale: wholeNumber('scale', values.scale), pageSize: pageSize === undefined ? undefined : wholeNumber('page-size', pageSize), port };
}

/** The double with the large district, in a process of its own; answers its origin. */
function startDouble({ scale, pageSize, port }: Arguments): Promise<{ origin: string; process: ChildProcess }> {
  const args = ['--import', 'tsx', 'fake-server/cli.ts', '--port', String(port), '--seed', 'large', '--scale', String(scale)];
  if (pageSize) args.push('--page-size', String(pageSize));
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const origin = /at (http:\/\/[^\s]+)/.exec(output)?.[1];
      if (origin) resolve({ origin, process: child });
    });
    child.once('exit', (code) => reject(new Error(`The REST double ended with ${code} before it listened`)));
  });
}

async function main(folder: string) {
  const options = commandLine();
  const size: DistrictSize = scaledDistrict(options.scale);
  const double = await startDouble(options);
  try {
    await signIn(double.origin);
    const photos = Object.values(size.photoFiles).reduce((sum, count) => sum + count, 0);
    const pages = options.pageSize ? `${options.pageSize} rows a page` : "the double's own page sizes";
    console.log(
      `District times ${options.scale}: ${size.citizens} citizens (one identity photo row each), ${size.addresses} digital addresses, ` +
        `${size.publicPlaces} public places, ${size.subCounties} sub-counties, ${size.parishes} parishes, ` +
        `${size.villages} villages, ${photos} photo files of 40 kB; ${pages}, REST double on loopback in its own process.`,
    );

    // The double builds each list on its first request: every page and photo file is asked for
    // once before the download, keeping nothing, so that the download's memory is its own and it
    // meets a double as warm as the floors do. (a) is the faster of two passes after it.
    await warmDouble();
    collectGarbage();
    const run = await timed(() => peakMemoryOf(() => downloadInto(join(folder, 'download.db'))));
    const { fetchMs, insertMs, filesMs, inserted, requests } = await floors(folder);
    const fetched = Math.min(fetchMs, (await timed(fetchOnly)).ms);
    const { rows: stored, files } = run.result.result;

    const records = size.citizens + size.addresses + size.publicPlaces;
    const sumRatio = run.ms / (fetched + insertMs + filesMs);
    const maxRatio = run.ms / Math.max(fetched, insertMs, filesMs);
    const perSecond = (count: number) => `${Math.round(count / (run.ms / 1000))}`;
    const line = (label: string, value: string, note = '') => console.log(`  ${label.padEnd(44)}${value.padStart(9)}  ${note}`);
    line('(a) the same requests, nothing written', seconds(fetched), `(${requests} requests, the faster of two passes)`);
    line(`(b) the same ${inserted} rows, one transaction`, seconds(insertMs), '(one prepared multi-row statement per table)');
    line(`(files) the same ${photos} photo files written`, seconds(filesMs), '(one call each)');
    line('download', seconds(run.ms), `(${stored} rows, ${files} photo files)`);
    line('ratio download / (a + b + files)', sumRatio.toFixed(2), `(target ${TARGET_RATIO})`);
    line('ratio download / max(a, b, files)', maxRatio.toFixed(2));
    line('records per second', perSecond(records), `(${records} citizens, digital addresses and public places)`);
    line('rows per second', perSecond(stored), `(${((run.ms * 1000) / stored).toFixed(1)} µs a row)`);
    line('peak memory of the phone side', megabytes(run.result.rss), `resident, ${megabytes(run.result.heap)} heap`);
    line(
      `on a phone network (${NETWORK_REQUEST_MS} ms a request)`,
      seconds(requests * NETWORK_REQUEST_MS + run.ms),
      `(${requests} requests × ${NETWORK_REQUEST_MS} ms + the download)`,
    );
    console.log(sumRatio <= TARGET_RATIO ? '  Target met.' : '  Target NOT met.');
    if (stored !== inserted || files !== photos) {
      throw new Error(`The download stored ${stored} rows and ${files} files; expected ${inserted} and ${photos}.`);
    }
  } finally {
    double.process.kill();
  }
}

runInTempFolder(main);
