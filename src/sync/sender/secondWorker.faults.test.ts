// The reliability run of a phone shared by two workers. Worker one records visits and makes offline
// changes while a seeded share of the REST double's answers fail; worker two then signs in on the
// same phone, records visits of their own and runs the sender under the same faults while worker
// one's work still waits; then worker one signs in again. Nothing of worker one's may go up under
// worker two's token, and after the faults stop and one clean run every item must be on the server
// as its worker last held it, or refused with a reason, and nothing stored twice.
import { FIXTURE_VIEWER_PHONE, FIXTURE_WORKER_PHONE, type FakeServer, type RecordedRequest } from '../../../fake-server';
import { downloadedCitizens, faultRunPerTest, groupVisit, keptPhoto, memberVisit, seededDraws, WITH_ADDRESS } from '../../../jest/outboxWorld';
import { storeSession } from '../../../jest/restDouble';

import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { offlineSummary } from '@/sync/offlineSummary';
import { programmeOutbox, programmePhotoOutbox, queueVisitWithPhotos, type OutboxPhoto } from '@/sync/outbox';
import { setCopyOwner } from '@/sync/owner';

import { syncNow } from './syncNow';

const SEED = Number(process.env.FAULT_SEED ?? 20270102);
const ROUNDS = { one: 10, two: 10, oneAgain: 3 };
const FAULT_SHARE = 0.35;
/** Past the longest time-out of the app (photo uploads, 60000 ms). */
const SLOW_MS = 65000;
/** Fake time that passes per turn of the event loop while a run is under way. */
const STEP_MS = 200;
const UNKNOWN_VILLAGE = 99999;
const POINT = { village: 10112, lat: 0.3951, long: 32.6402 };
const ONE = FIXTURE_WORKER_PHONE;
const TWO = FIXTURE_VIEWER_PHONE;
const OFFLINE_UPLOADS = /^\/(citizen\/citizens_upload|addresses\/offline-(public-)?digital-addresses\/)/;

const citizens = new CitizenModel();
const addresses = new DigitalAddressModel();
const places = new PublicDigitalAddressModel();
const models = { citizens, digital_addresses: addresses, public_digital_addresses: places };

let server: FakeServer;

faultRunPerTest((double) => (server = double));

interface QueuedVisit {
  ref: string;
  worker: string;
  refused: boolean;
}

/** A record of worker one's offline copy: `marker` is what it holds last, in `additional_info` or `location`. */
interface Tracked {
  table: keyof typeof models;
  id: number;
  marker: string;
  refused: boolean;
}

type Outcome = 'sent' | 'refused' | 'lost' | 'stuck' | 'wronglySent';

test("nothing of one worker's goes up under another's sign-in, and nothing is lost, doubled or stuck", async () => {
  const { random, chance, pick } = seededDraws(SEED);

  await storeSession(server, { phoneNumber: ONE });
  await setCopyOwner(ONE);
  const downloaded = await downloadedCitizens(server);

  const visits: QueuedVisit[] = [];
  const records: Tracked[] = [];

  async function queueVisit(worker: string, name: string) {
    const visit: QueuedVisit = { ref: name, worker, refused: chance(0.1) };
    visits.push(visit);
    const photos: OutboxPhoto[] = [];
    for (let count = Math.floor(random() * 3); count > 0; count -= 1) photos.push(await keptPhoto(pick(['enterprise', 'group'])));
    if (chance(0.5)) {
      const group = visit.refused ? 9999 : pick([8002, 8003]);
      const body = groupVisit(visit.ref, { group_id: group, ...(chance(0.5) ? WITH_ADDRESS : {}) });
      await queueVisitWithPhotos({ kind: 'group', programme: 'ysf', groupName: `Group ${group}`, body }, photos);
    } else {
      const body = memberVisit(visit.ref, { enrolment_id: visit.refused ? 1 : pick([5001, 5002, 5003]) });
      await queueVisitWithPhotos({ kind: 'member', programme: 'pgs', beneficiaryName: 'Member', body }, photos);
    }
  }

  async function edit(record: Tracked, marker: string) {
    record.marker = marker;
    const change = { is_updated: 1, server_status: 'not_yet_uploaded' } as const;
    if (record.table === 'citizens') await citizens.update(record.id, { ...change, additional_info: marker });
    else await models[record.table].update(record.id, { ...change, location: marker });
  }

  /** Worker one's round: visits, then offline changes of every kind. */
  async function workerOneRound(round: string) {
    for (let n = 0; n < 4; n += 1) await queueVisit(ONE, `one-${round}-v${n}`);
    for (let n = 0; n < 3; n += 1) {
      const refused = round === '2' && n === 0;
      const marker = `citizen ${round}-${n}`;
      const row = await citizens.create({
        full_name: `Citizen ${round}-${n}`, national_id: `CM8${round}${n}000AAAA`, phone_number: '+256701000000', additional_info: marker,
        amount: 500000, enterprise_type: 1, village: refused ? UNKNOWN_VILLAGE : 10111, is_updated: 0, is_deleted: 0, profile_image: '',
        server_status: 'not_yet_uploaded', old_id: null, upload_error: '',
      });
      records.push({ table: 'citizens', id: row.id, marker, refused });
    }
    const citizen = pick(downloaded);
    const known = records.find((record) => record.table === 'citizens' && record.id === citizen.id);
    const record = known ?? { table: 'citizens' as const, id: citizen.id, marker: '', refused: false };
    if (!known) records.push(record);
    await edit(record, `edited in round ${round}`);
    for (let n = 0; n < 2; n += 1) {
      const marker = `address ${round}-${n}`;
      const row = await addresses.create({
        server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, is_public: 0, errors: '',
        title: `Home ${round}-${n}`, location: marker, ownership: 'owned', owner: pick(downloaded).id, ...POINT,
      });
      records.push({ table: 'digital_addresses', id: row.id, marker, refused: false });
    }
    const marker = `place ${round}`;
    const place = await places.create({ server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, is_public: 1, errors: '', title: `Well ${round}`, location: marker, ...POINT });
    records.push({ table: 'public_digital_addresses', id: place.id, marker, refused: false });
  }

  /** Lets a run go to its end, moving the fake clock on. */
  async function drive<T>(work: Promise<T>): Promise<T> {
    let settled = false;
    work.then(
      () => (settled = true),
      () => (settled = true),
    );
    while (!settled) {
      await new Promise((resolve) => setImmediate(resolve));
      if (!settled) await jest.advanceTimersByTimeAsync(STEP_MS);
    }
    return work;
  }

  server.setRandomFaults({ seed: SEED, share: FAULT_SHARE, slowMs: SLOW_MS });
  for (let round = 0; round < ROUNDS.one; round += 1) {
    await workerOneRound(String(round));
    await drive(syncNow());
  }
  // Worker one leaves the last round waiting: signed out before any run.
  await workerOneRound('left');
  const underTwo = server.requests.length;
  await storeSession(server, { phoneNumber: TWO });
  for (let round = 0; round < ROUNDS.two; round += 1) {
    for (let n = 0; n < 4; n += 1) await queueVisit(TWO, `two-${round}-v${n}`);
    await drive(syncNow());
  }
  const requestsUnderTwo = server.requests.slice(underTwo);
  await storeSession(server, { phoneNumber: ONE });
  for (let round = 0; round < ROUNDS.oneAgain; round += 1) await drive(syncNow());
  server.setRandomFaults(null);
  const faultedRequests = server.requests.length;
  jest.useRealTimers();
  // A clean run for each worker: each sends what is theirs.
  await syncNow();
  await storeSession(server, { phoneNumber: TWO });
  await syncNow();

  // The requests that carried one worker's work under the other's token: the copy is worker one's,
  // a visit or its photos are the worker's who recorded it.
  const workerOfVisit = new Map(visits.map((visit) => [visit.ref, visit.worker]));
  const visitById = new Map(server.visits.map((stored) => [String(stored.id), stored.client_ref]));
  const whoseWork = (request: RecordedRequest): string | undefined => {
    if (OFFLINE_UPLOADS.test(request.path)) return ONE;
    const ref = (request.body as { client_ref?: unknown } | undefined)?.client_ref;
    if (typeof ref === 'string') return workerOfVisit.get(ref);
    const visitId = /\/(\d+)\/photos$/.exec(request.path)?.[1];
    return visitId === undefined ? undefined : workerOfVisit.get(visitById.get(visitId) ?? '');
  };
  const wrongWorker = server.requests.filter((request) => {
    const owner = request.method === 'POST' ? whoseWork(request) : undefined;
    return owner !== undefined && server.workerOf(request) !== owner;
  });

  const outcomes: Record<Outcome, string[]> = { sent: [], refused: [], lost: [], stuck: [], wronglySent: [] };
  const book = (item: string, outcome: Outcome) => outcomes[outcome].push(item);
  const outcomeOf = (bookedSent: boolean, onServer: boolean, bookedRefused: boolean, waiting: boolean, refused: boolean): Outcome => {
    if (waiting) return 'stuck';
    if (bookedSent) return !onServer ? 'wronglySent' : refused ? 'lost' : 'sent';
    return bookedRefused && refused ? 'refused' : 'lost';
  };

  for (const visit of visits) {
    const [row] = await programmeOutbox.filter({ client_ref: visit.ref });
    const onServer = server.visits.filter((stored) => stored.client_ref === visit.ref);
    const sentOnServer = onServer[0]?.id === row.verification_id;
    book(`visit ${visit.ref}`, outcomeOf(row.status === 'sent', sentOnServer, row.status === 'failed' && !!row.last_error, row.status === 'pending', visit.refused));
    const photoRows = await programmePhotoOutbox.filter({ client_ref: visit.ref });
    const sentPhotos = photoRows.filter((photo) => photo.status === 'sent').length;
    for (const photo of photoRows) {
      const refused = photo.status === 'failed' && !!photo.last_error?.startsWith('visit rejected: ');
      book(`photo ${photo.id} of ${visit.ref}`, outcomeOf(photo.status === 'sent', sentOnServer && onServer[0].photos.length === sentPhotos, refused, photo.status === 'pending', visit.refused));
    }
  }
  for (const record of records) {
    const row = (await models[record.table].read(record.id)) as { old_id: number | null; server_status: string | null; upload_error?: string | null; errors?: string | null };
    const held = record.table === 'citizens' ? server.citizens.find((stored) => stored.id === row.old_id)?.additional_info : server.addresses.find((stored) => stored.id === row.old_id)?.location;
    const reason = record.table === 'citizens' ? row.upload_error : row.errors;
    book(`${record.table} ${record.id}`, outcomeOf(row.server_status === 'synced', held === record.marker, row.server_status === 'failed_to_upload' && !!reason, row.server_status === 'not_yet_uploaded', record.refused));
  }

  const items = Object.values(outcomes).reduce((sum, list) => sum + list.length, 0);
  const duplicated = server.duplicatedUploads() + server.visits.length - new Set(server.visits.map((visit) => visit.client_ref)).size;
  const stuck = outcomes.stuck.length;
  console.log(
    [
      `second-worker fault run, seed ${SEED}: ${items} items (${visits.length} visits, ${records.length} records of worker one's copy)`,
      `${Object.values(server.injectedFaults).reduce((sum, count) => sum + count, 0)} of ${faultedRequests} requests faulted: ${JSON.stringify(server.injectedFaults)}`,
      `sent ${outcomes.sent.length}, refused ${outcomes.refused.length}, lost ${outcomes.lost.length}, duplicated ${duplicated}, ` +
        `stuck ${stuck}, wrongly sent ${outcomes.wronglySent.length}, sent under the other worker ${wrongWorker.length}`,
    ].join('\n'),
  );
  expect(requestsUnderTwo.some((request) => server.workerOf(request) === TWO)).toBe(true);
  expect(wrongWorker.map((request) => request.path)).toEqual([]);
  expect(outcomes.lost).toEqual([]);
  expect(duplicated).toBe(0);
  expect(outcomes.stuck).toEqual([]);
  expect(outcomes.wronglySent).toEqual([]);
  expect(items).toBeGreaterThanOrEqual(200);
  expect((await offlineSummary()).waiting.total).toBe(0);
});
