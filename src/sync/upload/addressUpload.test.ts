// The digital-address and public-place stages, with their photos, against real SQLite and the REST double.
import { existsSync } from 'node:fs';

import type { FakeServer } from '../../../fake-server';
import { freshPhone } from '../../../jest/downloadHarness';
import { documentPhoto as photoIn, watchApiErrors } from '../../../jest/uploadHarness';

import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { VillageModel } from '@/db/models/referenceModels';
import { offlineSummary } from '@/sync/offlineSummary';
import { canRemove } from '@/sync/offlineRemoval';

import { MISSING_FIELDS, OWNER_NOT_UPLOADED } from './digitalAddressStage';
import { uploadOfflineChanges } from './uploadOfflineChanges';

/**
 * Both stages use the same layout under their own base path: upload/ for the batch, and the
 * server's address id with upload_images/ for photos.
 */
const PERSONS = '/addresses/offline-digital-addresses/';
const PLACES = '/addresses/offline-public-digital-addresses/';

const citizens = new CitizenModel();
const addresses = new DigitalAddressModel();
const addressPhotos = new DigitalAddressImageModel();
const places = new PublicDigitalAddressModel();
const placePhotos = new PublicDigitalAddressImageModel();

let server: FakeServer;
let documents: string;
/**
 * Collects the API errors that get logged, so a test can tell a failed request from a refusal
 * inside a good answer.
 */
let apiErrors: ReturnType<typeof watchApiErrors>;

beforeEach(async () => {
  ({ server, documents } = await freshPhone());
  apiErrors = watchApiErrors();
});
afterEach(async () => {
  apiErrors.restore();
  await server.close();
});

const documentPhoto = (name: string) => photoIn(documents, name);
/**
 * existsSync takes a file: address only as a URL object; given as a string it would be read as a
 * plain path.
 */
const fileOf = (uri: string | null) => existsSync(new URL(uri!));

/**
 * Spread first in the rows below, so that fields written after it win: an edit is SYNCED with
 * is_updated and server_status set anew.
 */
const SYNCED = { server_status: 'synced', is_updated: 0, is_deleted: 0, errors: '' } as const;
/**
 * A row the server has not seen: old_id is null, and that is what makes it a creation rather than
 * an update.
 */
const NEW = { server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, is_public: 0, errors: '' } as const;
/**
 * The position of the spread matters here too: a lat, long or village written after it replaces
 * the one given here.
 */
const POINT = { village: 10112, lat: 0.3951, long: 32.6402 };

/**
 * old_id is the citizen's id on the server. An address can go up only if its owner has one,
 * because the item names the owner by that id and not by the local one.
 */
const downloadedCitizen = (serverId: number) =>
  citizens.create({ old_id: serverId, full_name: `Server citizen ${serverId}`, enterprise_type: 1, village: 10111, server_status: 'synced', is_updated: 0, is_deleted: 0 });

const posts = (path: string) => server.requests.filter((request) => request.method === 'POST' && request.path === path);
/**
 * Joins the items of all batches to one path, in the order they were sent.
 */
const sentItems = (path: string) => posts(path).flatMap((request) => (request.body as { addresses: unknown[] }).addresses);
const serverAddress = (id: number | null) => server.addresses.find((address) => address.id === id);

test('digital addresses: created, updated with its photos, deleted, refused by the phone; the items as the server gets them', async () => {
  const owner = await downloadedCitizen(1);
  const farmer = await downloadedCitizen(4);
  // The new address below stands in this village and brings a village name of its own, ' Kito ',
  // which goes up trimmed as new_village_name.
  await new VillageModel().create({ id: 10113, name: '  Unspecified ', parish: 1011 });
  const edited = await addresses.create({ ...SYNCED, old_id: 1, is_updated: 1, server_status: 'not_yet_uploaded', title: 'Home, new roof', location: 'Katente A', additional_info: null, ownership: 'owned', owner: owner.id, village: 10111, lat: 0.3991, long: 32.6455, is_public: 0 });
  // The server holds this photo as 301 and it is marked deleted, so it has to be deleted there
  // before the row and the file go from the phone.
  const kept = await addressPhotos.create({ digital_address_id: edited.id, image: documentPhoto('offline-address-301.jpg'), old_id: 301, is_deleted: 1, is_primary: 1, errors: '' });
  // Not on the server yet: this is the one photo to be uploaded.
  const taken = await addressPhotos.create({ digital_address_id: edited.id, image: documentPhoto('images/1700000000001.jpg'), old_id: null, is_deleted: 0, is_primary: 0, errors: '' });
  const made = await addresses.create({ ...NEW, title: null, location: 'Behind the well', additional_info: 'Blue gate', ownership: 'shared', owner: owner.id, new_village_name: ' Kito ', ...POINT, village: 10113 });
  // Marked deleted with a server id: the row leaves the phone only after the server confirms the
  // deletion.
  const removed = await addresses.create({ ...SYNCED, old_id: 3, is_deleted: 1, server_status: 'not_yet_uploaded', title: 'Farm', owner: farmer.id, village: 10211, lat: 0.4026, long: 32.6495 });
  // The null lat comes after the POINT spread and replaces its value, so the phone refuses this
  // row without sending it.
  const noPoint = await addresses.create({ ...NEW, title: 'Somewhere', owner: owner.id, ...POINT, lat: null });

  // Sent are the edit and the deletion. Refused are the new address, by the server, and the one
  // without a point, by the phone; both kinds of refusal go into one count.
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 2, refused: 2 });

  // Three items in the order the rows were made. The owner is the server's id, a null text becomes
  // an empty string, and the ownership 'shared' goes as null while 'owned' is kept.
  expect(sentItems(`${PERSONS}upload/`)).toEqual([
    { id: edited.id, old_id: 1, is_deleted: false, is_updated: true, is_public: false, title: 'Home, new roof', location: 'Katente A', additional_info: '', village: 10111, owner: 1, long: 32.6455, lat: 0.3991, ownership: 'owned' },
    { id: made.id, old_id: null, is_deleted: false, is_updated: false, is_public: false, title: '', location: 'Behind the well', additional_info: 'Blue gate', village: 10113, owner: 1, long: 32.6402, lat: 0.3951, ownership: null, new_village_name: 'Kito' },
    { id: removed.id, old_id: 3, is_deleted: true, is_updated: false, is_public: false, title: 'Farm', location: '', additional_info: '', village: 10211, owner: 4, long: 32.6495, lat: 0.4026, ownership: null },
  ]);
  // The server turns the new address back: its stored title is empty.
  expect(await addresses.read(made.id)).toMatchObject({ server_status: 'failed_to_upload', errors: JSON.stringify({ title: ['This field may not be blank.'] }) });
  expect(await addresses.read(edited.id)).toMatchObject({ server_status: 'synced', is_updated: 0, errors: '' });
  expect(serverAddress(1)?.title).toBe('Home, new roof');
  // A confirmed deletion removes the row itself instead of marking it synced.
  await expect(addresses.filter({ id: removed.id })).resolves.toEqual([]);
  expect(serverAddress(3)).toBeUndefined();
  expect(await addresses.read(noPoint.id)).toMatchObject({ server_status: 'failed_to_upload', errors: MISSING_FIELDS });

  // The photos of the updated address: one sent, one deleted (with its file); none for the others.
  expect(posts(`${PERSONS}1/upload_images/`)).toHaveLength(1);
  // Searches all paths, so a photo request for another address or for a public place would be
  // counted too.
  expect(server.requests.filter((request) => /upload_images/.test(request.path))).toHaveLength(1);
  // Only one row is left: the deleted photo's row is gone, and the new one has taken the id the
  // server gave it.
  const [photo] = await addressPhotos.getAll();
  expect(photo).toMatchObject({ id: taken.id, old_id: serverAddress(1)?.images[0].id });
  expect(serverAddress(1)?.images.map((image) => image.id)).toEqual([photo.old_id]);
  expect(fileOf(kept.image)).toBe(false);
});

test('an address waits for its owner to be on the server, and goes in the run that creates the owner', async () => {
  const owner = await citizens.create({ full_name: 'Kato Brian', enterprise_type: 1, village: 10111, server_status: 'not_yet_uploaded', is_updated: 0, is_deleted: 0 });
  const home = await addresses.create({ ...NEW, title: 'Home', ownership: 'owned', owner: owner.id, ...POINT });
  // Refusals are keyed by the local row id, the id that each item carries.
  server.refuseRows('citizens', { [owner.id]: ['national_id: This Field Is Required.'] });

  // The one refusal is the citizen. The address is held back, not refused, and a held row is in
  // neither count.
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 0, refused: 1 });
  // The reason is stored, but the status stays not_yet_uploaded, so the next run picks the address
  // up again without any action by the user.
  expect(await addresses.read(home.id)).toMatchObject({ server_status: 'not_yet_uploaded', errors: OWNER_NOT_UPLOADED, old_id: null });
  expect(posts(`${PERSONS}upload/`)).toHaveLength(0);
  expect(await offlineSummary()).toMatchObject({ waiting: { addresses: 1 }, refused: { citizens: 1 } });

  server.clearRefusals();
  // Supplies the missing field and puts the refused citizen back among the rows waiting to go.
  await citizens.update(owner.id, { national_id: 'CM99000111AAAA', server_status: 'not_yet_uploaded' });
  // Citizen and address go in one run. This needs the citizens to be uploaded first: the address
  // reads its owner's server id when its item is built.
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 2, refused: 0 });

  const ownerOnServer = (await citizens.read(owner.id)).old_id;
  const sent = await addresses.read(home.id);
  expect(sent).toMatchObject({ server_status: 'synced', errors: '' });
  expect(serverAddress(sent.old_id)).toMatchObject({ title: 'Home', owner: ownerOnServer });
});

test('public places: created, updated as stored, refused with the server reason; their photos too', async () => {
  // additional_info stays null for a public place, where a digital address would send an empty
  // string; the expected items below show the difference.
  const school = await places.create({ ...SYNCED, old_id: 6, is_updated: 1, server_status: 'not_yet_uploaded', title: 'Katente Primary School', location: 'Katente A', additional_info: null, is_public: 1, village: 10111, lat: 0.398, long: 32.6464 });
  const schoolPhoto = await placePhotos.create({ digital_address_id: school.id, image: documentPhoto('images/1700000000005.jpg'), old_id: null, is_deleted: 0, is_primary: 0, errors: '' });
  const refusedPhoto = await placePhotos.create({ digital_address_id: school.id, image: documentPhoto('images/1700000000006.jpg'), old_id: null, is_deleted: 0, is_primary: 0, errors: '' });
  const well = await places.create({ ...NEW, title: 'Bajjo Well', location: 'Bajjo', additional_info: 'Borehole', ...POINT });
  const market = await places.create({ ...SYNCED, old_id: 8, is_updated: 1, server_status: 'not_yet_uploaded', title: '', location: 'Nsanja', additional_info: '', is_public: 0, village: 10212, lat: 0.4056, long: 32.6519 });
  // Refuses one of the school's two photos, so one answer holds both a success and a refusal.
  server.refuseRows('publicPlacePhotos', { [refusedPhoto.id]: { image: ['Upload a valid image.'] } });

  // Sent are the school and the well, refused is the market. Photos do not enter these totals, so
  // the refused photo does not make it 2.
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 2, refused: 1 });

  expect(sentItems(`${PLACES}upload/`)).toEqual([
    { id: school.id, additional_info: null, is_deleted: false, is_updated: true, is_public: true, old_id: 6, lat: 0.398, long: 32.6464, location: 'Katente A', title: 'Katente Primary School', village: 10111 },
    { id: well.id, additional_info: 'Borehole', is_deleted: false, is_updated: false, is_public: false, old_id: null, lat: 0.3951, long: 32.6402, location: 'Bajjo', title: 'Bajjo Well', village: 10112 },
    { id: market.id, additional_info: '', is_deleted: false, is_updated: true, is_public: false, old_id: 8, lat: 0.4056, long: 32.6519, location: 'Nsanja', title: '', village: 10212 },
  ]);
  const created = await places.read(well.id);
  expect(serverAddress(created.old_id)).toMatchObject({ kind: 'public', title: 'Bajjo Well' });
  expect(await places.read(market.id)).toMatchObject({ server_status: 'failed_to_upload', errors: JSON.stringify({ title: ['This field may not be blank.'] }) });
  // The last image is taken because the new photo is added after those the address already has.
  expect(await placePhotos.read(schoolPhoto.id)).toMatchObject({ old_id: serverAddress(6)?.images.at(-1)?.id, errors: '' });
  // The reason is kept as JSON on the photo's own row; its address is still booked as synced.
  expect(await placePhotos.read(refusedPhoto.id)).toMatchObject({ old_id: null, errors: JSON.stringify({ image: ['Upload a valid image.'] }) });
  // A refusal inside a valid answer is booked on the row and is not logged as an API error.
  expect(apiErrors.records()).toEqual([]);
});

test('an address or public place at 0, 0 is refused by the phone; a deletion at 0, 0 and a point with one 0 go', async () => {
  const owner = await downloadedCitizen(1);
  const farmer = await downloadedCitizen(4);
  // Both coordinates at 0 are treated as no position at all. One of them at 0 is a real place.
  const atNoFix = { ...POINT, lat: 0, long: 0 };
  const home = await addresses.create({ ...NEW, title: 'Home', owner: owner.id, ...atNoFix });
  // Negative zero equals 0 under ===, but Object.is tells them apart, so this row pins down which
  // comparison counts.
  const shop = await addresses.create({ ...NEW, title: 'Shop', owner: owner.id, ...POINT, lat: -0, long: 0 });
  // A deletion needs no valid point, because the server only has to know which address to remove.
  const removed = await addresses.create({ ...SYNCED, old_id: 3, is_deleted: 1, server_status: 'not_yet_uploaded', title: 'Farm', owner: farmer.id, ...atNoFix });
  const equator = await addresses.create({ ...NEW, title: 'On the equator', owner: owner.id, ...POINT, lat: 0 });
  const well = await places.create({ ...NEW, title: 'Bajjo Well', location: 'Bajjo', ...atNoFix });
  const market = await places.create({ ...NEW, title: 'Nsanja market', location: 'Nsanja', ...POINT, long: 0 });

  // Sent are the deletion, the equator address and the market; refused are home, shop and the
  // well.
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 3, refused: 3 });

  expect(sentItems(`${PERSONS}upload/`).map((item) => (item as { id: number }).id)).toEqual([removed.id, equator.id]);
  expect(sentItems(`${PLACES}upload/`).map((item) => (item as { id: number }).id)).toEqual([market.id]);
  for (const id of [home.id, shop.id]) expect(await addresses.read(id)).toMatchObject({ server_status: 'failed_to_upload', errors: MISSING_FIELDS, old_id: null });
  expect(await places.read(well.id)).toMatchObject({ server_status: 'failed_to_upload', errors: MISSING_FIELDS, old_id: null });
  expect(await offlineSummary()).toMatchObject({ refused: { addresses: 2, publicPlaces: 1 } });
});

test('a batch in which every address is held back sends no request', async () => {
  const owner = await citizens.create({ full_name: 'Not on the server', enterprise_type: null, server_status: 'not_yet_uploaded' });
  await addresses.create({ ...NEW, title: 'Home', owner: owner.id, ...POINT });
  // Owner 999 matches no citizen on the phone, while the owner of the other address exists but has
  // no server id. Neither address gives an item for the batch.
  await addresses.create({ ...NEW, title: 'Shop', owner: 999, ...POINT });

  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 0, refused: 1 });
  // With no items left, the stage returns before sending, so no empty batch reaches the server.
  expect(server.requests.filter((request) => request.path.startsWith('/addresses/'))).toEqual([]);
});

test('when the batch photo endpoint answers 404 the photos go one by one, and are booked the same', async () => {
  const owner = await downloadedCitizen(1);
  const home = await addresses.create({ ...SYNCED, old_id: 1, is_updated: 1, server_status: 'not_yet_uploaded', title: 'Home', owner: owner.id, village: 10111, lat: 0.3991, long: 32.6455, is_public: 0 });
  const kept = await addressPhotos.create({ digital_address_id: home.id, image: documentPhoto('offline-address-301.jpg'), old_id: 301, is_deleted: 1, is_primary: 1, errors: '' });
  const taken = await addressPhotos.create({ digital_address_id: home.id, image: documentPhoto('images/1700000000007.jpg'), old_id: null, is_deleted: 0, is_primary: null, errors: '' });
  // Only the next request to this path fails. The 404 is the sign to fall back to the endpoints
  // for single photos.
  server.failNext({ path: `${PERSONS}1/upload_images/`, status: 404, body: { detail: 'Not found.' } });

  // The address counts as sent, and the detour taken by its photos leaves the total unchanged.
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 1, refused: 0 });

  // The batch is tried once, then the deletion goes before the new photo, each in a request of its
  // own.
  expect(server.requests.filter((request) => /images/.test(request.path)).map((request) => `${request.method} ${request.path}`)).toEqual([
    `POST ${PERSONS}1/upload_images/`,
    'DELETE /addresses/digital-addresses/1/images/301/',
    'POST /addresses/digital-addresses/1/images/',
  ]);
  const [photo] = await addressPhotos.getAll();
  expect(photo).toMatchObject({ id: taken.id, old_id: serverAddress(1)?.images[0].id });
  expect(serverAddress(1)?.images).toHaveLength(1);
  // The local file of the deleted photo goes in the fallback just as it does after a batch.
  expect(fileOf(kept.image)).toBe(false);
});

test('photos whose batch failed after their address was synced keep waiting, block the removal, and go in the next run', async () => {
  const owner = await downloadedCitizen(1);
  const home = await addresses.create({ ...SYNCED, old_id: 1, is_updated: 1, server_status: 'not_yet_uploaded', title: 'Home', owner: owner.id, village: 10111, lat: 0.3991, long: 32.6455, is_public: 0 });
  const taken = await addressPhotos.create({ digital_address_id: home.id, image: documentPhoto('images/1700000000008.jpg'), old_id: null, is_deleted: 0, is_primary: 0, errors: '' });
  // The connection breaks without an answer, so the phone cannot know what became of the photo.
  server.failNext({ path: `${PERSONS}1/upload_images/`, drop: true });

  // The address was booked before its photos were tried, and their failure does not take that
  // back.
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 1, refused: 0 });
  expect(await addresses.read(home.id)).toMatchObject({ server_status: 'synced', is_updated: 0 });
  // Still without a server id and without an error: that is how a waiting photo looks, as opposed
  // to a refused one.
  expect(await addressPhotos.read(taken.id)).toMatchObject({ old_id: null, errors: '' });
  expect(apiErrors.records()).toEqual([expect.objectContaining({ context: 'Offline digital addresses photos', explanation: expect.any(String) })]);
  const summary = await offlineSummary();
  // The address row itself is synced, yet it counts as waiting because of its photo. Without that,
  // the offline copy could be removed with the photo still unsent.
  expect(summary.waiting).toMatchObject({ addresses: 1, total: 1 });
  expect(canRemove(summary)).toBe(false);

  server.clearRequests();
  // Both counts are 0 although a photo goes up, since they cover address rows and none was
  // waiting.
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 0, refused: 0 });
  // The address is not sent again; the stage finds it through its waiting photo after the batches
  // are done.
  expect(server.requests.map((request) => request.path)).toEqual([`${PERSONS}1/upload_images/`]);
  expect((await addressPhotos.read(taken.id)).old_id).toBe(serverAddress(1)?.images.at(-1)?.id);
  expect((await offlineSummary()).waiting.total).toBe(0);
});

test('an address answer without its lists is a failed request: the rows wait, the public places still go', async () => {
  const owner = await downloadedCitizen(1);
  const home = await addresses.create({ ...NEW, title: 'Home', ownership: 'owned', owner: owner.id, ...POINT });
  const well = await places.create({ ...NEW, title: 'Bajjo Well', ...POINT });
  // Status 200, but three of the four lists are missing. The check of the answer's shape turns
  // this into a failure before anything is booked.
  server.failNext({ path: `${PERSONS}upload/`, status: 200, body: { created_ids: [] } });

  // The one sent is the well: a failed batch of digital addresses does not end the run for the
  // public places.
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 1, refused: 0 });

  // The error column stays empty too: a failed request is logged, not blamed on the row.
  expect(await addresses.read(home.id)).toMatchObject({ server_status: 'not_yet_uploaded', old_id: null, errors: '' });
  expect(await places.read(well.id)).toMatchObject({ server_status: 'synced' });
  expect(apiErrors.records()).toEqual([expect.objectContaining({ context: 'Offline digital addresses upload' })]);
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 1, refused: 0 });
  expect(await addresses.read(home.id)).toMatchObject({ server_status: 'synced' });
});

test('an answer entry naming a row the request did not carry books nothing', async () => {
  const owner = await downloadedCitizen(1);
  const home = await addresses.create({ ...NEW, title: 'Home', ownership: 'owned', owner: owner.id, ...POINT });
  // On the phone but never in the request, because without a lat it is refused before sending.
  const other = await addresses.create({ ...NEW, title: 'Not sent', ownership: 'owned', owner: owner.id, ...POINT, lat: null });
  // The first id belongs to a row that was not sent and 9999 to no row at all. Answers are matched
  // against the ids of the batch, so none of these entries is taken up.
  server.failNext({
    path: `${PERSONS}upload/`,
    status: 200,
    body: { created_ids: [{ id: other.id, server_id: 900 }, { id: 9999, server_id: 901 }], updated_ids: [other.id], deleted_ids: [], errors: [] },
  });

  await uploadOfflineChanges();

  expect(sentItems(`${PERSONS}upload/`).map((item) => (item as { id: number }).id)).toEqual([home.id]);
  // The row that was sent is not named in the answer, so it is neither synced nor refused and
  // waits for the next run.
  expect(await addresses.read(home.id)).toMatchObject({ server_status: 'not_yet_uploaded', old_id: null });
  expect(await addresses.read(other.id)).toMatchObject({ old_id: null });
  // Searched by server id over the whole table, so a booking on any other row would be found as
  // well.
  expect(await addresses.filter({ old_id: 900 })).toEqual([]);
  expect(await addresses.filter({ old_id: 901 })).toEqual([]);
});
