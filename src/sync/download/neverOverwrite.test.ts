/*
 * Runs whole downloads against a fake server and a fresh phone database to check that rows the
 * worker changed survive them. The tests put local rows in place first, or change them while the
 * run is under way, then compare the tables and the photo requests the server received. Each group
 * opens its own phone in `beforeEach`, and the shared `afterEach` closes that phone's server, so
 * no rows pass from one test to the next.
 */
import { createFixture } from '../../../fake-server/fixture';
import { download, freshPhone, rowsOf, type Phone } from '../../../jest/downloadHarness';

import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';

let phone: Phone;

afterEach(() => phone.server.close());

/**
 * Answers a list rather than one row, so an expected single row also proves that the download
 * added no second row with the same server id.
 */
const rowWith = async (table: string, oldId: number) =>
  (await rowsOf(phone.db, table)).filter((row) => row.old_id === oldId);

/** Citizen 1 of the fixture as the worker left it on the phone. */
const editedNakato = {
  old_id: 1,
  full_name: 'Nakato Sarah (edited)',
  national_id: 'CF90012345ABCD',
  phone_number: '+256701000111',
  additional_info: 'Moved to Kigunga',
  amount: 900000,
  enterprise_type: 2,
  enterprise_change: 1,
  enterprise_change_type_id: 3,
  village: 10112,
  parish: 1011,
  sub_county: 101,
  profile_image: '',
  upload_error: '',
  is_updated: 0,
  is_deleted: 0,
  server_status: 'synced',
} as const;

describe('a citizen changed on the phone', () => {
  beforeEach(async () => {
    phone = await freshPhone();
  });

  // Each state is spread over the synced row above, so it differs from an untouched row only in
  // the columns named here. The last case shows that a null `server_status` does not count as
  // untouched.
  test.each([
    ['edited (is_updated)', { is_updated: 1, server_status: 'not_yet_uploaded' }],
    ['marked deleted', { is_deleted: 1 }],
    ['waiting to be sent', { server_status: 'not_yet_uploaded' }],
    ['refused by the server', { server_status: 'failed_to_upload', upload_error: 'national_id : Already exists' }],
    ['without a record state', { server_status: null }],
  ] as const)('%s keeps every column, gets no photo rows and no portrait', async (_case, state) => {
    const { id } = await new CitizenModel().create({ ...editedNakato, ...state });
    // Read back from the table instead of taken from `editedNakato`, so columns the literal leaves
    // out are compared too.
    const before = await rowWith('citizens', 1);

    await download().finished;

    expect(await rowWith('citizens', 1)).toEqual(before);
    expect(before).toEqual([expect.objectContaining({ id })]);
    // A citizen whose row was not written drops out of the batch before its photos are merged, so
    // its photo rows are never created.
    expect(await rowsOf(phone.db, 'citizen_id_photos')).toEqual([]);
    expect(await rowsOf(phone.db, 'citizen_enterprise_photos')).toEqual([]);
    expect(phone.server.photoRequests).not.toContain('/media/citizen-1.jpg');
    // The kept row does not hold up the rest: it and six newly stored citizens make 7.
    expect(await rowsOf(phone.db, 'citizens')).toHaveLength(7);
  });

  test('that was untouched before the photos arrive and changed meanwhile does not take its portrait', async () => {
    const run = download({
      onProgress: ({ step, done }) => {
        // The first report of the photo step comes when the records are stored and no photo is
        // done yet. The rows were therefore queued as untouched, and only the condition checked at
        // the write of the file's address can still protect them.
        if (step !== 'photos' || done !== 0) return;
        const citizens = new CitizenModel();
        // The callback cannot be awaited by the run, so both changes are started here and go on
        // beside the photo fetches.
        void citizens.filter({ old_id: 1 }).then(([row]) => citizens.update(row.id, { is_updated: 1, server_status: 'not_yet_uploaded' }));
        const photos = new CitizenIDPhotoModel();
        void photos.filter({ old_id: 101 }).then(([row]) => photos.update(row.id, { is_deleted: 1 }));
      },
    });
    await run.finished;

    expect(await rowWith('citizens', 1)).toEqual([expect.objectContaining({ is_updated: 1, profile_image: '' })]);
    // The row still holds the server's address: the fetched file's local address was not written
    // over a row marked deleted in the meantime.
    expect(await rowWith('citizen_id_photos', 101)).toEqual([
      expect.objectContaining({ is_deleted: 1, image: `${phone.server.origin}/media/citizen-id-101.jpg` }),
    ]);
  });
});

describe('photo rows', () => {
  beforeEach(async () => {
    phone = await freshPhone();
  });

  test('a photo row that the worker marked deleted stays so and is not fetched', async () => {
    // The citizen itself is untouched, so the download does reach its photos, and the photo row's
    // own deleted mark is what has to keep it.
    const citizen = await new CitizenModel().create({ old_id: 1, is_updated: 0, is_deleted: 0, server_status: 'synced' });
    const image = `${phone.server.origin}/media/citizen-id-101.jpg`;
    await new CitizenIDPhotoModel().create({ old_id: 101, citizen: citizen.id, image, is_deleted: 1, upload_error: '' });
    const before = await rowWith('citizen_id_photos', 101);

    await download().finished;

    expect(await rowWith('citizen_id_photos', 101)).toEqual(before);
    expect(phone.server.photoRequests).not.toContain('/media/citizen-id-101.jpg');
    // The portrait of the same citizen is still fetched, which shows that the skipped photo was
    // not missing for want of a photo step.
    expect(phone.server.photoRequests).toContain('/media/citizen-1.jpg');
  });
});

describe('an address changed on the phone', () => {
  beforeEach(async () => {
    phone = await freshPhone();
  });

  // The models come as functions because the table of cases is built before `beforeEach` has
  // opened a phone.
  test.each([
    ['digital_addresses', 'digital_address_images', 1, 301, () => new DigitalAddressModel(), () => new DigitalAddressImageModel()],
    ['public_digital_addresses', 'public_digital_address_images', 6, 302, () => new PublicDigitalAddressModel(), () => new PublicDigitalAddressImageModel()],
  ] as const)('in %s keeps its columns and its photos', async (table, images, oldId, photoId, places, photos) => {
    const place = await places().create({ old_id: oldId, title: 'Renamed on the phone', village: 10111, is_updated: 1, is_deleted: 0, server_status: 'not_yet_uploaded', errors: '' });
    // The photo row carries no deleted mark, so the test rests on the changed address it belongs
    // to.
    await photos().create({ old_id: photoId, digital_address_id: place.id, image: '', is_primary: 0, is_deleted: 0, errors: '' });
    const before = { place: await rowWith(table, oldId), photo: await rowWith(images, photoId) };

    await download().finished;

    expect({ place: await rowWith(table, oldId), photo: await rowWith(images, photoId) }).toEqual(before);
    // Matches on the photo's server id within the path, so 301 or 302 must not turn up in any
    // requested photo.
    expect(phone.server.photoRequests.filter((path) => path.includes(String(photoId)))).toEqual([]);
  });
});

describe('an address whose owner', () => {
  beforeEach(async () => {
    const fixture = createFixture();
    fixture.addresses[3].owner = 99; // address 4: no citizen 99 on the server
    phone = await freshPhone({ fixture });
    // This row takes a local id before the server's citizens are stored, which shifts their local
    // ids away from their server ids. Otherwise citizen 4 could get local id 4, and an address
    // storing the server's owner id by mistake would go unnoticed.
    await new CitizenModel().create({ full_name: 'Made on the phone', server_status: 'not_yet_uploaded' });
  });

  test('is not on the phone is not stored; one whose owner is, gets the owner\'s local id', async () => {
    await download().finished;

    expect(await rowWith('digital_addresses', 4)).toEqual([]);
    const [owner] = await rowWith('citizens', 4);
    // Guards the setup: the owner check below proves something only while the two ids differ.
    expect(owner.id).not.toBe(4);
    expect(await rowWith('digital_addresses', 3)).toEqual([expect.objectContaining({ owner: owner.id })]);
    expect(await rowsOf(phone.db, 'digital_addresses')).toHaveLength(4);
  });
});
