// A batch that the server applied but whose answer never reached the phone is sent again: the
// install id on every upload request lets the server answer it as before and apply nothing twice.
import { groupVisit, keptPhoto } from '../../../jest/outboxWorld';
import { documentPhoto, freshPhonePerTest } from '../../../jest/uploadHarness';

import { INSTALL_ID_KEY } from '@/api/installId';
import { DigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { getStoredValue } from '@/platform/keyValueStore';
import { offlineSummary } from '@/sync/offlineSummary';
import { programmePhotoOutbox, queueGroupPhotos, queueGroupVerification } from '@/sync/outbox';
import { syncNow } from '@/sync/sender';

import { uploadOfflineChanges } from './uploadOfflineChanges';

/**
 * Queues one piece of work per case, lets the fake server apply it while dropping the answer, and
 * sends again, comparing what the server holds after each run. Rows of the offline tables go
 * through `uploadOfflineChanges`, visits and their photos through `syncNow`, which sends waiting
 * citizens as well. The last test looks at the request headers instead of the stored records. Each
 * case reaches the server through the shared `phone`.
 */
const citizens = new CitizenModel();
const addresses = new DigitalAddressModel();
const places = new PublicDigitalAddressModel();

const phone = freshPhonePerTest();

const NEW = { server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0 } as const;
const POINT = { village: 10112, lat: 0.3951, long: 32.6402 };

/**
 * The citizen counts as already uploaded under server id 1, so as an owner it adds nothing to the
 * waiting total.
 */
async function downloadedCitizen() {
  return citizens.create({ old_id: 1, full_name: 'Nakato Sarah', enterprise_type: 1, village: 10111, server_status: 'synced', is_updated: 0, is_deleted: 0, upload_error: '' });
}

const countOf = (list: readonly unknown[]) => list.length;

// The table is built while the file loads, before a test runs, so `queue` and `count` are
// functions that read `phone` only when called.
test.each([
  {
    what: 'a citizen made on the phone',
    path: '/citizen/citizens_upload/',
    queue: () => citizens.create({ ...NEW, full_name: 'Kato Brian', enterprise_type: 1, village: 10111, upload_error: '' }),
    count: () => countOf(phone.server.citizens),
  },
  {
    what: 'an identity photo of a citizen',
    path: '/citizen/citizens_upload/',
    async queue() {
      const citizen = await downloadedCitizen();
      await new CitizenIDPhotoModel().create({ citizen: citizen.id, image: documentPhoto(phone.documents, 'images/1700000000001.jpg'), old_id: null, is_deleted: 0 });
      // The citizen is flagged as changed together with its new photo. Both go to the citizens
      // path, and the waiting total of 1 expected below counts them as one.
      await citizens.update(citizen.id, { is_updated: 1, server_status: 'not_yet_uploaded' });
    },
    // Counts the images of citizen 1, not citizens: that citizen is on the server beforehand, so a
    // photo stored twice would show only here.
    count: () => phone.server.citizens.find((citizen) => citizen.id === 1)!.id_images.length,
  },
  {
    what: 'a digital address made on the phone',
    path: '/addresses/offline-digital-addresses/upload/',
    async queue() {
      const owner = await downloadedCitizen();
      await addresses.create({ ...NEW, errors: '', title: 'Home', location: 'Katente', ownership: 'owned', owner: owner.id, is_public: 0, ...POINT });
    },
    count: () => countOf(phone.server.addresses),
  },
  {
    what: 'a public place made on the phone',
    path: '/addresses/offline-public-digital-addresses/upload/',
    queue: () => places.create({ ...NEW, errors: '', title: 'Well', location: 'Katente', is_public: 1, ...POINT }),
    // The server keeps public places in the same list as digital addresses.
    count: () => countOf(phone.server.addresses),
  },
  {
    what: 'a photo of an address',
    path: '/addresses/offline-digital-addresses/1/upload_images/',
    async queue() {
      const owner = await downloadedCitizen();
      // The address is synced under server id 1, the number in this case's path, so only its photo
      // is left to send.
      const address = await addresses.create({ server_status: 'synced', old_id: 1, is_updated: 0, is_deleted: 0, errors: '', title: 'Home', owner: owner.id, is_public: 0, ...POINT });
      await new DigitalAddressImageModel().create({ digital_address_id: address.id, image: documentPhoto(phone.documents, 'images/1700000000002.jpg'), old_id: null, is_deleted: 0, is_primary: 0, errors: '' });
    },
    count: () => phone.server.addresses.find((address) => address.id === 1)!.images.length,
  },
])('$what, applied with its answer lost, is sent again and stored once', async ({ path, queue, count }) => {
  await queue();
  // The server can hold entries beforehand, so the checks compare with this count and not with a
  // fixed number.
  const before = count();
  phone.server.failNext({ path, loseAnswer: true });

  await uploadOfflineChanges();
  // The server has already stored the record, yet the phone, having no answer, still counts it as
  // waiting.
  expect(count()).toBe(before + 1);
  expect((await offlineSummary()).waiting.total).toBe(1);

  // The same row goes again. An unchanged count shows that nothing was applied twice, and a
  // waiting total of 0 shows that the repeated answer was booked.
  await uploadOfflineChanges();

  expect(count()).toBe(before + 1);
  expect((await offlineSummary()).waiting.total).toBe(0);
  expect(phone.server.duplicatedUploads()).toBe(0);
});

test('a visit photo, applied with its answer lost, is sent again and stored once', async () => {
  await queueGroupVerification('ysf', 'Group 8002', groupVisit('v-1'));
  // The photo's path contains the visit's server id, here 1, so the visit has to be stored before
  // its photo can go.
  await queueGroupPhotos('v-1', 8002, [await keptPhoto('group')]);
  phone.server.failNext({ path: '/programmes/app/group-verifications/1/photos', loseAnswer: true });

  await syncNow();
  await syncNow();

  expect(phone.server.visits[0].photos).toHaveLength(1);
  expect((await programmePhotoOutbox.getAll()).map((photo) => photo.status)).toEqual(['sent']);
});

test('every upload request names the install by one id, made once and kept in the key-value store', async () => {
  await citizens.create({ ...NEW, full_name: 'Kato Brian', enterprise_type: 1, village: 10111, upload_error: '' });
  await queueGroupVerification('ysf', 'Group 8002', groupVisit('v-2'));
  await queueGroupPhotos('v-2', 8002, [await keptPhoto('group')]);

  await syncNow();

  const kept = await getStoredValue(INSTALL_ID_KEY);
  // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the fourth
  // with 8, 9, a or b.
  expect(kept).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  const posts = phone.server.requests.filter((request) => request.method === 'POST');
  // The order is checked too: the visit, then its photo, then the citizens batch.
  expect(posts.map((request) => request.path)).toEqual([
    '/programmes/app/group-verifications',
    '/programmes/app/group-verifications/1/photos',
    '/citizen/citizens_upload/',
  ]);
  // Comparing with the stored value catches an id that is made anew for a request or never saved.
  expect(posts.map((request) => request.headers['x-install-id'])).toEqual([kept, kept, kept]);
  const [photo] = await programmePhotoOutbox.getAll();
  // `posts[1]` is the photo request in the order checked above. Header values are text, hence
  // `String`.
  expect(posts[1].headers['x-outbox-photo-id']).toBe(String(photo.id));
});
