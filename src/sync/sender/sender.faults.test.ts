// The reliability run: a seeded share of the REST double's answers fail (5xx, an expired token, a
// dropped connection, a request applied whose answer is lost or cut half-way, an answer slower than
// the time-out, which the double applies after the phone gave up, a hotspot's HTML page answered
// 200 in place of the server, also to a token renewal) while over a thousand items are queued between
// runs: visits with their photos, citizens, addresses and public places made or edited on the phone,
// and their photos; some are edited again while their batch is on the way. After the faults stop
// and one clean run, every item must be on the server as the phone last held it, or refused with a
// reason on its row, and the double must hold nothing twice.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { FakeServer } from '../../../fake-server';
import { downloadedCitizens, faultRunPerTest, groupVisit, keptPhoto, memberVisit, seededDraws, WITH_ADDRESS } from '../../../jest/outboxWorld';
import { documentPhoto } from '../../../jest/uploadHarness';

import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { documentFolderUri } from '@/platform/files.node';
import { offlineSummary } from '@/sync/offlineSummary';
import {
  programmeOutbox,
  programmePhotoOutbox,
  queueGroupPhotos,
  queueGroupVerification,
  queueVisitWithPhotos,
  type OutboxPhoto,
} from '@/sync/outbox';

import { syncNow } from './syncNow';

const SEED = Number(process.env.FAULT_SEED ?? 20270101);
const ROUNDS = 22;
const FAULT_SHARE = 0.35;
/** Past the longest time-out of the app (photo uploads, 60000 ms). */
const SLOW_MS = 65000;
/** Fake time that passes per turn of the event loop while a run is under way. */
const STEP_MS = 200;
/** The share of those turns in which the worker edits a record already queued. */
const EDIT_SHARE = 0.05;
const UNKNOWN_VILLAGE = 99999;
const POINT = { village: 10112, lat: 0.3951, long: 32.6402 };

const citizens = new CitizenModel();
const idPhotos = new CitizenIDPhotoModel();
const addresses = new DigitalAddressModel();
const addressPhotos = new DigitalAddressImageModel();
const places = new PublicDigitalAddressModel();
const placePhotos = new PublicDigitalAddressImageModel();

let server: FakeServer;

faultRunPerTest((double) => (server = double));

/** A record made or edited on the phone: `marker` is what it holds last, in `additional_info` or `location`. */
interface Tracked {
  table: 'citizens' | 'digital_addresses' | 'public_digital_addresses';
  id: number;
  marker: string;
  refused: boolean;
}

interface QueuedVisit {
  ref: string;
  refused: boolean;
}

test('nothing queued is lost, left silently pending or stored twice', async () => {
  const { random, chance, pick } = seededDraws(SEED);
  const documents = fileURLToPath(documentFolderUri()!);
  let photoNumber = 0;
  const takenPhoto = () => documentPhoto(documents, `images/${1767225600000 + (photoNumber += 1)}.jpg`);

  // Citizens as the download left them: owners of some addresses, and edited now and then.
  const downloaded = await downloadedCitizens(server);

  const visits: QueuedVisit[] = [];
  const records: Tracked[] = [];
  const photos = { citizen: [] as { id: number; refused: boolean }[], address: [] as { id: number; refused: boolean }[], place: [] as { id: number }[] };
  let edits = 0;

  const models = { citizens, digital_addresses: addresses, public_digital_addresses: places };
  async function edit(record: Tracked, marker: string) {
    record.marker = marker;
    edits += 1;
    const change = { is_updated: 1, server_status: 'not_yet_uploaded' } as const;
    if (record.table === 'citizens') await citizens.update(record.id, { ...change, additional_info: marker });
    else await models[record.table].update(record.id, { ...change, location: marker });
  }

  async function queueVisit(round: number, n: number) {
    const visit: QueuedVisit = { ref: `r${round}-v${n}`, refused: chance(0.1) };
    visits.push(visit);
    const photoList: OutboxPhoto[] = [];
    for (let count = Math.floor(random() * 3); count > 0; count -= 1) {
      photoList.push(await keptPhoto(pick(['enterprise', 'group', 'officer']), chance(0.5) ? 'chairperson' : undefined));
    }
    if (chance(0.5)) {
      const group = visit.refused ? 9999 : pick([8002, 8003]);
      const body = groupVisit(visit.ref, { group_id: group, ...(chance(0.5) ? WITH_ADDRESS : {}) });
      if (chance(0.8)) await queueVisitWithPhotos({ kind: 'group', programme: 'ysf', groupName: `Group ${group}`, body }, photoList);
      else {
        await queueGroupVerification('ysf', `Group ${group}`, body);
        await queueGroupPhotos(visit.ref, group, photoList);
      }
    } else {
      const body = memberVisit(visit.ref, { enrolment_id: visit.refused ? 1 : pick([5001, 5002, 5003]) });
      await queueVisitWithPhotos({ kind: 'member', programme: 'pgs', beneficiaryName: 'Member', body }, photoList);
    }
  }

  async function queueCitizen(round: number, n: number) {
    const refused = round === 3 && n === 0;
    const marker = `citizen ${round}-${n}`;
    const row = await citizens.create({
      full_name: `Citizen ${round}-${n}`, national_id: `CM9${round}${n}000AAAA`, phone_number: '+256701000000', additional_info: marker,
      amount: 500000, enterprise_type: 1, village: refused ? UNKNOWN_VILLAGE : 10111, is_updated: 0, is_deleted: 0, profile_image: '',
      server_status: 'not_yet_uploaded', old_id: null, upload_error: '',
    });
    const record: Tracked = { table: 'citizens', id: row.id, marker, refused };
    records.push(record);
    if (chance(0.5)) {
      // Now and then a photo file is gone before the upload: the citizen is refused alone.
      const missing = round === 4 && n === 1;
      const image = takenPhoto();
      if (missing) rmSync(fileURLToPath(image));
      photos.citizen.push({ id: (await idPhotos.create({ citizen: row.id, image, old_id: null, is_deleted: 0, upload_error: '' })).id, refused: refused || missing });
      record.refused ||= missing;
    }
    return record;
  }

  async function queueAddress(round: number, n: number, owners: Tracked[]) {
    const refused = round === 5 && n === 0;
    const marker = `address ${round}-${n}`;
    const owner = chance(0.5) ? pick(downloaded).id : pick(owners.filter((candidate) => !candidate.refused)).id;
    const row = await addresses.create({
      server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, is_public: 0, errors: '',
      title: `Home ${round}-${n}`, location: marker, ownership: 'owned', owner, ...POINT, lat: refused ? null : POINT.lat,
    });
    records.push({ table: 'digital_addresses', id: row.id, marker, refused });
    if (!refused && chance(0.5)) {
      const photo = await addressPhotos.create({ digital_address_id: row.id, image: takenPhoto(), old_id: null, is_deleted: 0, is_primary: 0, errors: '' });
      const turnedBack = round === 6 && n === 1;
      if (turnedBack) server.refuseRows('addressPhotos', { [photo.id]: { image: ['The photo is too blurred.'] } });
      photos.address.push({ id: photo.id, refused: turnedBack });
    }
  }

  async function queuePlace(round: number, n: number) {
    const marker = `place ${round}-${n}`;
    const row = await places.create({
      server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, is_public: 1, errors: '',
      title: `Well ${round}-${n}`, location: marker, ...POINT,
    });
    records.push({ table: 'public_digital_addresses', id: row.id, marker, refused: false });
    if (chance(0.35)) {
      photos.place.push({ id: (await placePhotos.create({ digital_address_id: row.id, image: takenPhoto(), old_id: null, is_deleted: 0, is_primary: 0, errors: '' })).id });
    }
  }

  async function queueRound(round: number) {
    for (let n = 0; n < 10; n += 1) await queueVisit(round, n);
    // Now and then a photo comes after its visit has had a run.
    const earlier = visits.filter((visit) => !visit.ref.startsWith(`r${round}-`) && !visit.refused);
    if (earlier.length > 0 && chance(0.5)) {
      const visit = pick(earlier);
      const [row] = await programmeOutbox.filter({ client_ref: visit.ref });
      if (row.kind === 'group') await queueGroupPhotos(visit.ref, row.group_id!, [await keptPhoto('group')]);
    }
    const owners: Tracked[] = [];
    for (let n = 0; n < 8; n += 1) owners.push(await queueCitizen(round, n));
    for (let n = 0; n < 2; n += 1) {
      const citizen = pick(downloaded);
      const known = records.find((record) => record.table === 'citizens' && record.id === citizen.id);
      const record = known ?? { table: 'citizens' as const, id: citizen.id, marker: '', refused: false };
      if (!known) records.push(record);
      await edit(record, `edited in round ${round}.${n}`);
    }
    for (let n = 0; n < 8; n += 1) await queueAddress(round, n, owners);
    for (let n = 0; n < 5; n += 1) await queuePlace(round, n);
  }

  /** Lets a run go to its end, moving the fake clock on, while the worker now and then edits a queued record. */
  async function drive<T>(work: Promise<T>): Promise<T> {
    let settled = false;
    work.then(
      () => (settled = true),
      () => (settled = true),
    );
    while (!settled) {
      await new Promise((resolve) => setImmediate(resolve));
      if (!settled && chance(EDIT_SHARE)) {
        const record = pick(records.filter((candidate) => !candidate.refused));
        await edit(record, `${record.marker.split(' / ')[0]} / edit ${edits}`);
      }
      if (!settled) await jest.advanceTimersByTimeAsync(STEP_MS);
    }
    return work;
  }

  server.setRandomFaults({ seed: SEED, share: FAULT_SHARE, slowMs: SLOW_MS });
  for (let round = 0; round < ROUNDS; round += 1) {
    await queueRound(round);
    await drive(syncNow());
  }
  server.setRandomFaults(null);
  const faultedRequests = server.requests.length;
  jest.useRealTimers();
  await syncNow();

  const outcome = { sent: 0, refused: 0 };
  const unsound: Record<'lost' | 'stuck' | 'wronglySent', string[]> = { lost: [], stuck: [], wronglySent: [] };
  /**
   * Books one item: sent (booked sent and held by the double as the phone last held it), refused
   * (as expected, with a reason), wrongly sent (booked sent, not held), stuck (still waiting after
   * the clean run) or lost (anything else).
   */
  const book = (item: string, expectRefused: boolean, seen: { bookedSent: boolean; held: boolean; refused: boolean; waiting: boolean }) => {
    if (expectRefused && seen.refused) outcome.refused += 1;
    else if (!expectRefused && seen.bookedSent && seen.held) outcome.sent += 1;
    else if (!expectRefused && seen.bookedSent) unsound.wronglySent.push(item);
    else if (seen.waiting) unsound.stuck.push(item);
    else unsound.lost.push(item);
  };

  for (const visit of visits) {
    const [row] = await programmeOutbox.filter({ client_ref: visit.ref });
    const onServer = server.visits.filter((stored) => stored.client_ref === visit.ref);
    book(`visit ${visit.ref}`, visit.refused, {
      bookedSent: row.status === 'sent',
      held: onServer[0]?.id === row.verification_id,
      refused: row.status === 'failed' && !!row.last_error,
      waiting: row.status === 'pending',
    });
    const photoRows = await programmePhotoOutbox.filter({ client_ref: visit.ref });
    const sentPhotos = photoRows.filter((photo) => photo.status === 'sent').length;
    for (const photo of photoRows) {
      book(`photo ${photo.id} of ${visit.ref}`, visit.refused, {
        bookedSent: photo.status === 'sent',
        held: onServer[0]?.photos.length === sentPhotos,
        refused: photo.status === 'failed' && !!photo.last_error?.startsWith('visit rejected: '),
        waiting: photo.status === 'pending',
      });
    }
  }
  for (const record of records) {
    const row = record.table === 'citizens' ? await citizens.read(record.id) : await models[record.table].read(record.id);
    const onServer = (record.table === 'citizens' ? server.citizens : server.addresses).find((stored) => stored.id === row.old_id);
    const held = record.table === 'citizens' ? (onServer as { additional_info?: unknown } | undefined)?.additional_info : (onServer as { location?: unknown } | undefined)?.location;
    const reason = 'upload_error' in row ? row.upload_error : row.errors;
    book(`${record.table} ${record.id}`, record.refused, {
      bookedSent: row.server_status === 'synced',
      held: held === record.marker,
      refused: row.server_status === 'failed_to_upload' && !!reason,
      waiting: row.server_status === 'not_yet_uploaded',
    });
  }
  for (const photo of photos.citizen) {
    const row = await idPhotos.read(photo.id);
    const held = server.citizens.some((stored) => stored.id_images.some((image) => image.id === row.old_id));
    book(`citizen photo ${photo.id}`, photo.refused, { bookedSent: row.old_id !== null, held, refused: row.old_id === null, waiting: row.old_id === null });
  }
  for (const [kind, list, model] of [['address', photos.address, addressPhotos], ['place', photos.place, placePhotos]] as const) {
    for (const photo of list as { id: number; refused?: boolean }[]) {
      const row = await model.read(photo.id);
      const held = server.addresses.some((stored) => stored.images.some((image) => image.id === row.old_id));
      book(`${kind} photo ${photo.id}`, !!photo.refused, {
        bookedSent: row.old_id !== null,
        held,
        refused: row.old_id === null && !!row.errors,
        waiting: row.old_id === null && !row.errors,
      });
    }
  }

  const items = outcome.sent + outcome.refused + unsound.lost.length + unsound.stuck.length + unsound.wronglySent.length;
  const faults = Object.values(server.injectedFaults).reduce((sum, count) => sum + count, 0);
  const duplicated = server.duplicatedUploads() + server.visits.length - new Set(server.visits.map((visit) => visit.client_ref)).size;
  console.log(
    [
      `fault run, seed ${SEED}: ${items} items (${visits.length} visits, ${records.length} records, ` +
        `${photos.citizen.length + photos.address.length + photos.place.length} record photos, ${edits} edits, some while on the way)`,
      `${faults} of ${faultedRequests} requests faulted (${Math.round((100 * faults) / faultedRequests)}%), by kind: ${JSON.stringify(server.injectedFaults)}`,
      `sent ${outcome.sent}, refused ${outcome.refused}, lost ${unsound.lost.length}, duplicated ${duplicated}, ` +
        `stuck ${unsound.stuck.length}, wrongly sent ${unsound.wronglySent.length}`,
    ].join('\n'),
  );
  expect(items).toBeGreaterThanOrEqual(1000);
  expect(faults / faultedRequests).toBeGreaterThanOrEqual(0.3);
  expect(unsound).toEqual({ lost: [], stuck: [], wronglySent: [] });
  expect(duplicated).toBe(0);
  expect(Object.values(server.injectedFaults).every((count) => count > 0)).toBe(true);
  expect((await programmeOutbox.getAll()).filter((row) => row.status === 'pending')).toEqual([]);
  expect((await programmePhotoOutbox.getAll()).filter((row) => row.status === 'pending')).toEqual([]);
  expect((await offlineSummary()).waiting.total).toBe(0);
});
