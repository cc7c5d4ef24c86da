// An edit made on the phone while its batch is on the way is never booked away by the answer.
import { documentPhoto, freshPhonePerTest } from '../../../jest/uploadHarness';

import { DigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { offlineSummary } from '@/sync/offlineSummary';

import { uploadOfflineChanges } from './uploadOfflineChanges';

const citizens = new CitizenModel();
const addresses = new DigitalAddressModel();
const places = new PublicDigitalAddressModel();
const addressPhotos = new DigitalAddressImageModel();

/**
 * The tables below are built while the file loads, before a test has its server. They therefore
 * reach it through phone.server inside functions, which run during the test.
 */
const phone = freshPhonePerTest();

/**
 * What an edit on the phone writes beside the changed field.
 */
const CHANGED = { is_updated: 1, server_status: 'not_yet_uploaded' } as const;
/**
 * Where both are spread, CHANGED must come after SYNCED: the later spread wins, giving is_updated
 * 1 while is_deleted stays 0.
 */
const SYNCED = { server_status: 'synced', is_updated: 0, is_deleted: 0 } as const;

/** Resolves once the double has received a POST to `path` (its answer is still held back). */
async function received(path: string) {
  // Any earlier POST to the same path also ends this wait, so it suits the first upload to a path
  // within a test.
  while (!phone.server.requests.some((request) => request.method === 'POST' && request.path === path)) {
    // The pause hands control back to the event loop, without which the upload could not progress.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Runs an upload whose answers are held back, and makes `edit` once the batch at `path` is on the phone.server. */
async function uploadWhile(path: string, edit: () => Promise<unknown>) {
  // The 150 ms between receiving the request and answering it is the window in which the edit must
  // land.
  phone.server.setDelay(150);
  // Deliberately not awaited yet, because the edit has to happen while this run is open.
  const run = uploadOfflineChanges();
  await received(path);
  await edit();
  await run;
  phone.server.setDelay(0);
}

/**
 * Its old_id of 1 matches a citizen the server holds, so it can be updated there, and an address
 * it owns is not held back for want of an owner id.
 */
const downloadedCitizen = () =>
  citizens.create({ ...SYNCED, old_id: 1, full_name: 'Nakato Sarah', enterprise_type: 1, village: 10111, upload_error: '' });

// Records the server already knows: each row has an old_id and a first edit waiting before the run
// starts.
test.each([
  {
    what: 'a citizen',
    path: '/citizen/citizens_upload/',
    async queue() {
      const row = await downloadedCitizen();
      await citizens.update(row.id, { ...CHANGED, additional_info: 'first edit' });
      return row.id;
    },
    // Writes the same flags that the first edit left, so of these fields only the text differs. A
    // check of is_updated or server_status alone would not notice the second edit.
    edit: (id: number) => citizens.update(id, { ...CHANGED, additional_info: 'second edit' }),
    read: (id: number) => citizens.read(id),
    onServer: () => phone.server.citizens.find((citizen) => citizen.id === 1)?.additional_info,
  },
  {
    what: 'a digital address',
    path: '/addresses/offline-digital-addresses/upload/',
    async queue() {
      const owner = await downloadedCitizen();
      const row = await addresses.create({ ...SYNCED, ...CHANGED, old_id: 1, errors: '', title: 'Home', location: 'first edit', owner: owner.id, village: 10111, lat: 0.3991, long: 32.6455, is_public: 0 });
      return row.id;
    },
    edit: (id: number) => addresses.update(id, { ...CHANGED, location: 'second edit' }),
    read: (id: number) => addresses.read(id),
    onServer: () => phone.server.addresses.find((address) => address.id === 1)?.location,
  },
  {
    what: 'a public place',
    path: '/addresses/offline-public-digital-addresses/upload/',
    async queue() {
      // Public places have their own local table and path, but are found in the same address list
      // on the server.
      const row = await places.create({ ...SYNCED, ...CHANGED, old_id: 6, errors: '', title: 'Katente Primary School', location: 'first edit', village: 10111, lat: 0.398, long: 32.6464, is_public: 1 });
      return row.id;
    },
    edit: (id: number) => places.update(id, { ...CHANGED, location: 'second edit' }),
    read: (id: number) => places.read(id),
    onServer: () => phone.server.addresses.find((address) => address.id === 6)?.location,
  },
])('$what edited while its batch is on the way stays waiting, and the edit goes in the next run', async ({ path, queue, edit, read, onServer }) => {
  const id = await queue();

  await uploadWhile(path, () => edit(id));

  // The request carried the row as it was read, before the second edit.
  expect(onServer()).toBe('first edit');
  // The answer's booking is conditional on the row being unchanged, so here it leaves the row
  // waiting.
  expect(await read(id)).toMatchObject({ server_status: 'not_yet_uploaded', is_updated: 1 });
  // Exactly one record waits; the owner made for the address case is synced and does not add to
  // the total.
  expect((await offlineSummary()).waiting.total).toBe(1);

  await uploadOfflineChanges();

  expect(onServer()).toBe('second edit');
  expect(await read(id)).toMatchObject({ server_status: 'synced', is_updated: 0 });
  expect((await offlineSummary()).waiting.total).toBe(0);
});

/**
 * is_updated starts at 0, so the 1 seen after the first run comes from the edit.
 */
const MADE_ON_PHONE = { old_id: null, is_updated: 0, is_deleted: 0, server_status: 'not_yet_uploaded' } as const;

/** The body of the last POST to `path`. */
const lastBody = (path: string) => phone.server.requests.filter((request) => request.method === 'POST' && request.path === path).at(-1)?.body;

// Records the server does not know yet. Skipping the booking altogether, as for an update, would
// lose the new server id, and the next run would create the record a second time.
test.each([
  {
    what: 'a citizen',
    path: '/citizen/citizens_upload/',
    queue: async () =>
      (await citizens.create({ ...MADE_ON_PHONE, full_name: 'Auma Grace', national_id: 'CF90099999ZZZZ', phone_number: '+256701999999', enterprise_type: 1, amount: 500000, village: 10111, upload_error: '', additional_info: 'first edit' })).id,
    edit: (id: number) => citizens.update(id, { ...CHANGED, additional_info: 'second edit' }),
    read: (id: number) => citizens.read(id),
    // The citizen form is multipart, so its id comes back as text and is converted; the address
    // bodies below keep their ids as sent.
    resentId: () => Number((lastBody('/citizen/citizens_upload/') as Record<string, unknown>)['citizen-0-old_id']),
    // Returns a list, so a missing record shows as an empty one.
    onServer: (serverId: number) => phone.server.citizens.filter((citizen) => citizen.id === serverId).map((citizen) => citizen.additional_info),
  },
  {
    what: 'a digital address',
    path: '/addresses/offline-digital-addresses/upload/',
    async queue() {
      // The owner already has a server id; without it the address would be held back and the
      // expected POST would not come.
      const owner = await downloadedCitizen();
      return (await addresses.create({ ...MADE_ON_PHONE, errors: '', title: 'Shop', location: 'first edit', owner: owner.id, village: 10111, lat: 0.3992, long: 32.6456, is_public: 0 })).id;
    },
    edit: (id: number) => addresses.update(id, { ...CHANGED, location: 'second edit' }),
    read: (id: number) => addresses.read(id),
    // One address is waiting in this test, so the first item is the one resent.
    resentId: () => (lastBody('/addresses/offline-digital-addresses/upload/') as { addresses: { old_id: unknown }[] }).addresses[0].old_id,
    onServer: (serverId: number) => phone.server.addresses.filter((address) => address.id === serverId).map((address) => address.location),
  },
  {
    what: 'a public place',
    path: '/addresses/offline-public-digital-addresses/upload/',
    queue: async () =>
      (await places.create({ ...MADE_ON_PHONE, errors: '', title: 'Nama Market', location: 'first edit', village: 10111, lat: 0.3981, long: 32.6465, is_public: 0 })).id,
    edit: (id: number) => places.update(id, { ...CHANGED, location: 'second edit' }),
    read: (id: number) => places.read(id),
    resentId: () => (lastBody('/addresses/offline-public-digital-addresses/upload/') as { addresses: { old_id: unknown }[] }).addresses[0].old_id,
    onServer: (serverId: number) => phone.server.addresses.filter((address) => address.id === serverId).map((address) => address.location),
  },
])('$what made on the phone and edited while the server creates it keeps its server id, and the edit goes as an update of that record', async ({ path, queue, edit, read, resentId, onServer }) => {
  const id = await queue();

  await uploadWhile(path, () => edit(id));

  // Read after the first run: the id was booked although the row had changed meanwhile.
  const serverId = (await read(id)).old_id as number;
  expect(serverId).toEqual(expect.any(Number));
  // The id is booked without clearing the marks of the edit, which is what keeps the row in the
  // next run.
  expect(await read(id)).toMatchObject({ server_status: 'not_yet_uploaded', is_updated: 1 });
  expect(onServer(serverId)).toEqual(['first edit']);

  await uploadOfflineChanges();

  // Sending the booked id makes the second request an update of the same record.
  expect(resentId()).toBe(serverId);
  expect(onServer(serverId)).toEqual(['second edit']);
  expect(await read(id)).toMatchObject({ old_id: serverId, server_status: 'synced', is_updated: 0 });
  expect((await offlineSummary()).waiting.total).toBe(0);
});

// The same race for a photo. If its server id were lost, the next run could not tell the server
// which image to delete.
test('an address photo marked deleted while the server stores it keeps that mark with its server id, and the next run deletes it there', async () => {
  const owner = await downloadedCitizen();
  // The address is synced, so the photo is the one thing to send, and the address's old_id of 1 is
  // the number in the upload path.
  const address = await addresses.create({ ...SYNCED, old_id: 1, errors: '', title: 'Home', owner: owner.id, village: 10111, lat: 0.3991, long: 32.6455, is_public: 0 });
  const photo = await addressPhotos.create({ digital_address_id: address.id, image: documentPhoto(phone.documents, 'images/1700000000001.jpg'), old_id: null, is_deleted: 0, is_primary: 0, errors: '' });
  const onServer = () => phone.server.addresses.find((stored) => stored.id === 1)!.images.map((image) => image.id);
  // Taken before the upload, as the state to which the second run must return.
  const before = onServer();

  await uploadWhile('/addresses/offline-digital-addresses/1/upload_images/', () => addressPhotos.update(photo.id, { is_deleted: 1 }));

  const stored = await addressPhotos.read(photo.id);
  expect(stored).toMatchObject({ old_id: expect.any(Number), is_deleted: 1 });
  // The photo was stored once, after the existing ones, under the id now kept on the phone.
  expect(onServer()).toEqual([...before, stored.old_id]);

  await uploadOfflineChanges();

  expect(onServer()).toEqual(before);
  // Once the deletion has gone through, the local row is removed too.
  expect(await addressPhotos.filter({ digital_address_id: address.id })).toEqual([]);
});
