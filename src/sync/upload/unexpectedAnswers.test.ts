// A 2xx answer of an upload batch that is not its JSON (a hotspot's page, a text, JSON of another
// shape) books nothing: the rows and photos wait with their files and go in the next run.
import { existsSync } from 'node:fs';

import { HOTSPOT_PAGE, type FailRule } from '../../../fake-server';
import { documentPhoto, freshPhonePerTest } from '../../../jest/uploadHarness';

import { DigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { offlineSummary } from '@/sync/offlineSummary';

import { uploadOfflineChanges } from './uploadOfflineChanges';

/**
 * Stores the same waiting work for each test, replaces the answer of one batch with a 200 that
 * cannot be booked, and runs the upload twice. After the first run the affected rows must still
 * have no server id; the second run, answered normally, must send them without duplicates. The
 * first group crosses three batches with three unusable bodies, and the second uses a well-formed
 * answer whose `server_id` is unusable.
 */
const PERSONS = '/addresses/offline-digital-addresses/';
const PLACES = '/addresses/offline-public-digital-addresses/';

const citizens = new CitizenModel();
const idPhotos = new CitizenIDPhotoModel();
const addresses = new DigitalAddressModel();
const addressPhotos = new DigitalAddressImageModel();
const places = new PublicDigitalAddressModel();

const phone = freshPhonePerTest();

const POINT = { village: 10112, lat: 0.3951, long: 32.6402 };
const NEW = { server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, is_public: 0, errors: '' } as const;

/** A new citizen with an ID photo, a new public place, and a downloaded address with a new photo. */
async function waitingWork() {
  // The citizen and its ID photo travel in one batch, so a bad answer to it must leave both
  // without a server id.
  const citizen = await citizens.create({
    full_name: 'Kato Brian', national_id: 'CM99000111AAAA', enterprise_type: 1, village: 10111,
    server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, upload_error: '',
  });
  const idPhoto = await idPhotos.create({ citizen: citizen.id, image: documentPhoto(phone.documents, 'images/1.jpg'), old_id: null, is_deleted: 0, upload_error: '' });
  const owner = await citizens.create({ old_id: 1, full_name: 'Owner', enterprise_type: 1, village: 10111, server_status: 'synced', is_updated: 0, is_deleted: 0, upload_error: '' });
  // Keys after the spread win, so this address is synced under server id 1 and only its photo
  // waits. That id is also the 1 in the photo batch's path.
  const home = await addresses.create({ ...NEW, server_status: 'synced', old_id: 1, title: 'Home', ownership: 'owned', owner: owner.id, ...POINT });
  const homePhoto = await addressPhotos.create({ digital_address_id: home.id, image: documentPhoto(phone.documents, 'images/2.jpg'), old_id: null, is_deleted: 0, is_primary: 0, errors: '' });
  const well = await places.create({ ...NEW, is_public: 1, title: 'Bajjo Well', ...POINT });
  return { citizen, idPhoto, homePhoto, well };
}

/**
 * Each entry holds the test name, the path to disturb and the context under which the failure must
 * be logged.
 */
const BATCHES: [string, string, string][] = [
  ['citizens batch', '/citizen/citizens_upload/', 'Offline citizens upload'],
  ['public-place batch', `${PLACES}upload/`, 'Offline public places upload'],
  ['address photo batch', `${PERSONS}1/upload_images/`, 'Offline digital addresses photos'],
];
/**
 * Each answer has status 200, so only a check of the body can reject it. The last one is valid
 * JSON but lacks lists such as `created_ids`.
 */
const ANSWERS: [string, Partial<FailRule>][] = [
  ['an HTML page', { status: 200, page: HOTSPOT_PAGE }],
  ['a text', { status: 200, page: 'Accepted' }],
  ['JSON of another shape', { status: 200, body: { results: [] } }],
];

describe.each(BATCHES)('the %s', (_batch, path, context) => {
  test.each(ANSWERS)('answered by %s books nothing; the next run sends it', async (_answer, answer) => {
    const work = await waitingWork();
    // Only this path gets the bad answer; the other batches of the run are answered as usual.
    phone.server.failNext({ path, ...answer });

    await uploadOfflineChanges();

    // Picks the rows that belong to the disturbed batch by the start of its path. A path under
    // neither `/citizen` nor `PLACES` is the address photo batch.
    const faulted = {
      citizen: [(await citizens.read(work.citizen.id)).old_id, (await idPhotos.read(work.idPhoto.id)).old_id],
      place: [(await places.read(work.well.id)).old_id],
      photo: [(await addressPhotos.read(work.homePhoto.id)).old_id],
    }[path.startsWith('/citizen') ? 'citizen' : path.startsWith(PLACES) ? 'place' : 'photo'];
    // Builds as many nulls as there are ids: two for the citizens batch, one for each of the
    // others.
    expect(faulted).toEqual(faulted.map(() => null));
    // An unusable answer is no refusal, so the photo must not carry an error text.
    expect(await addressPhotos.read(work.homePhoto.id)).toMatchObject({ errors: '' });
    for (const uri of [work.idPhoto.image, work.homePhoto.image]) expect(existsSync(new URL(uri!))).toBe(true);
    // Exactly one record: the bad answer is logged once, and the other batches log nothing.
    expect(phone.apiErrors.records()).toEqual([expect.objectContaining({ context })]);
    expect((await offlineSummary()).refused.total).toBe(0);

    // The fault was used up by the first run, so everything still waiting goes now.
    await uploadOfflineChanges();
    expect((await offlineSummary()).waiting.total).toBe(0);
    expect((await addressPhotos.read(work.homePhoto.id)).old_id).toEqual(expect.any(Number));
    expect((await idPhotos.read(work.idPhoto.id)).old_id).toEqual(expect.any(Number));
    expect(phone.server.duplicatedUploads()).toBe(0);
  });
});

describe("an address batch answer that names a made row without the server's id", () => {
  // A key whose value is undefined is dropped when the body becomes JSON, so the first case is an
  // entry with no `server_id` at all.
  test.each<[string, unknown]>([
    ['no server id', undefined],
    ['a server id of 0', 0],
    ['a server id that is a text', 'new'],
  ])('(%s) books nothing on that row: it waits and goes in the next run', async (_, server_id) => {
    const { well } = await waitingWork();
    // The `id` names the row that was sent, so `server_id` is the only thing wrong with this
    // answer.
    phone.server.failNext({ path: `${PLACES}upload/`, status: 200, body: { created_ids: [{ id: well.id, server_id }], updated_ids: [], deleted_ids: [], errors: [] } });

    await uploadOfflineChanges();
    expect(await places.read(well.id)).toMatchObject({ server_status: 'not_yet_uploaded', old_id: null });
    // The row must stay in the waiting count, or the next run would not pick it up.
    expect((await offlineSummary()).waiting.publicPlaces).toBe(1);

    await uploadOfflineChanges();
    expect(await places.read(well.id)).toMatchObject({ server_status: 'synced', old_id: expect.any(Number) });
    expect(phone.server.duplicatedUploads()).toBe(0);
  });
});
