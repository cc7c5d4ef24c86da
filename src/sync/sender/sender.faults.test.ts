// The reliability run: a seeded share of the REST double's answers fail (5xx, an expired token, a
// dropped connection, an answer slower than the time-out) while visits, their photos and offline
// citizen and address edits are queued between runs. After the faults stop and one clean run,
// every item must be booked on the server or refused with a reason on its row.
import type { FakeServer } from '../../../fake-server';
import { seededRandom } from '../../../fake-server/http/seededRandom';
import { groupVisit, keptPhoto, memberVisit, startOutboxWorld, WITH_ADDRESS } from '../../../jest/outboxWorld';

import { DigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { offlineSummary } from '@/sync/offlineSummary';
import {
  programmeOutbox,
  programmePhotoOutbox,
  queueGroupPhotos,
  queueGroupVerification,
  queueMemberPhotos,
  queueVerification,
  type OutboxPhoto,
} from '@/sync/outbox';

import { syncNow } from './syncNow';

const SEED = Number(process.env.FAULT_SEED ?? 20270101);
const ROUNDS = 12;
const FAULT_SHARE = 0.3;
/** Past the longest time-out of the app (photo uploads, 60000 ms). */
const SLOW_MS = 65000;
/** Fake time that passes per turn of the event loop while a run is under way. */
const STEP_MS = 200;
const UNKNOWN_VILLAGE = 99999;

const citizens = new CitizenModel();
const addresses = new DigitalAddressModel();

let server: FakeServer;

beforeEach(async () => {
  ({ server } = await startOutboxWorld());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

/** Lets a run go to its end, moving the fake clock on while it waits for answers and time-outs. */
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

interface QueuedVisit {
  ref: string;
  refused: boolean;
  photos: number;
}

test('nothing queued is lost or left silently pending', async () => {
  const random = seededRandom(SEED);
  const chance = (share: number) => random() < share;
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];

  // Citizens as the download left them: the owners of the new addresses and the ones edited.
  const downloaded = [];
  for (const serverCitizen of server.fixture.citizens.slice(0, 6)) {
    downloaded.push(
      await citizens.create({ old_id: serverCitizen.id, full_name: serverCitizen.full_name, enterprise_type: 1, village: 10111, server_status: 'synced', is_updated: 0, is_deleted: 0 }),
    );
  }
  const [refusedCitizen, ...editable] = downloaded;

  const visits: QueuedVisit[] = [];
  const edits = new Map<number, string>();
  const places: { id: number; location: string; refused: boolean }[] = [];

  async function queuePhotosOf(visit: QueuedVisit, group: number | null, count: number) {
    const photos: OutboxPhoto[] = [];
    for (let n = 0; n < count; n += 1) photos.push(await keptPhoto(pick(['enterprise', 'group', 'officer']), chance(0.5) ? 'chairperson' : undefined));
    if (group === null) await queueMemberPhotos(visit.ref, photos);
    else await queueGroupPhotos(visit.ref, group, photos);
    visit.photos += count;
  }

  async function queueRound(round: number) {
    for (let n = 0; n < 2; n += 1) {
      const visit: QueuedVisit = { ref: `r${round}-v${n}`, refused: chance(0.15), photos: 0 };
      visits.push(visit);
      if (chance(0.5)) {
        const group = visit.refused ? 9999 : pick([8002, 8003]);
        await queueGroupVerification('ysf', `Group ${group}`, groupVisit(visit.ref, { group_id: group, ...(chance(0.5) ? WITH_ADDRESS : {}) }));
        await queuePhotosOf(visit, group, Math.floor(random() * 3));
      } else {
        await queueVerification('pgs', 'Member', memberVisit(visit.ref, { enrolment_id: visit.refused ? 1 : pick([5001, 5002, 5003]) }));
        await queuePhotosOf(visit, null, Math.floor(random() * 3));
      }
    }
    // Now and then a photo comes after its visit has had a run.
    const earlier = visits.filter((visit) => !visit.ref.startsWith(`r${round}-`));
    if (earlier.length > 0 && chance(0.3)) {
      const visit = pick(earlier);
      const row = (await programmeOutbox.filter({ client_ref: visit.ref }))[0];
      await queuePhotosOf(visit, row.kind === 'group' ? row.group_id : null, 1);
    }

    const citizen = pick(editable);
    edits.set(citizen.id, `edited in round ${round}`);
    await citizens.update(citizen.id, { additional_info: `edited in round ${round}`, is_updated: 1, server_status: 'not_yet_uploaded' });
    if (round === 3) {
      edits.set(refusedCitizen.id, 'moved to no village');
      await citizens.update(refusedCitizen.id, { additional_info: 'moved to no village', village: UNKNOWN_VILLAGE, is_updated: 1, server_status: 'not_yet_uploaded' });
    }

    const refused = round === 5;
    const location = `place of round ${round}`;
    const place = await addresses.create({
      server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, is_public: 0, errors: '',
      title: `Home ${round}`, location, ownership: 'owned', owner: pick(editable).id, village: 10112, lat: refused ? null : 0.3951, long: 32.6402,
    });
    places.push({ id: place.id, location, refused });
  }

  server.setRandomFaults({ seed: SEED, share: FAULT_SHARE, slowMs: SLOW_MS });
  for (let round = 0; round < ROUNDS; round += 1) {
    await queueRound(round);
    await drive(syncNow());
  }
  server.setRandomFaults(null);
  jest.useRealTimers();
  await syncNow();

  const outcome = { sent: 0, refused: 0, lost: 0 };
  const lostItems: string[] = [];
  const book = (item: string, sent: boolean, refused: boolean) => {
    if (sent) outcome.sent += 1;
    else if (refused) outcome.refused += 1;
    else lostItems.push(item);
  };

  for (const visit of visits) {
    const [row] = await programmeOutbox.filter({ client_ref: visit.ref });
    const onServer = server.visits.find((stored) => stored.client_ref === visit.ref);
    book(`visit ${visit.ref}`, !visit.refused && row.status === 'sent' && onServer?.id === row.verification_id, visit.refused && row.status === 'failed' && !!row.last_error);
    const photoRows = await programmePhotoOutbox.filter({ client_ref: visit.ref });
    expect(photoRows).toHaveLength(visit.photos);
    const sentPhotos = photoRows.filter((photo) => photo.status === 'sent').length;
    for (const photo of photoRows) {
      book(
        `photo ${photo.id} of ${visit.ref}`,
        !visit.refused && photo.status === 'sent' && (onServer?.photos.length ?? 0) >= sentPhotos,
        visit.refused && photo.status === 'failed' && !!photo.last_error?.startsWith('visit rejected: '),
      );
    }
  }
  for (const [id, marker] of edits) {
    const row = await citizens.read(id);
    const onServer = server.citizens.find((stored) => stored.id === row.old_id);
    const refused = id === refusedCitizen.id;
    book(`citizen ${id}`, !refused && row.server_status === 'synced' && onServer?.additional_info === marker, refused && row.server_status === 'failed_to_upload' && !!row.upload_error);
  }
  for (const place of places) {
    const row = await addresses.read(place.id);
    const onServer = server.addresses.find((stored) => stored.id === row.old_id);
    book(`address ${place.id}`, !place.refused && row.server_status === 'synced' && onServer?.location === place.location, place.refused && row.server_status === 'failed_to_upload' && !!row.errors);
  }

  const items = outcome.sent + outcome.refused + lostItems.length;
  const faults = Object.values(server.injectedFaults).reduce((sum, count) => sum + count, 0);
  console.log(
    `fault run, seed ${SEED}: ${items} items, ${faults} faults injected (${JSON.stringify(server.injectedFaults)}), ` +
      `${outcome.sent} sent, ${outcome.refused} refused, lost ${lostItems.length}`,
  );
  expect(lostItems).toEqual([]);
  expect(Object.values(server.injectedFaults).every((count) => count > 0)).toBe(true);
  expect((await programmeOutbox.getAll()).filter((row) => row.status === 'pending')).toEqual([]);
  expect((await programmePhotoOutbox.getAll()).filter((row) => row.status === 'pending')).toEqual([]);
  expect((await offlineSummary()).waiting.total).toBe(0);
});
