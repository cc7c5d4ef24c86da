// The road of one offline citizen edit, from the waiting row to the server and back, on real
// SQLite, a temporary document folder and the REST double.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { photoBytes, type FakeServer } from '../../../fake-server';
import { freshPhone } from '../../../jest/downloadHarness';
import { documentPhoto as photoIn } from '../../../jest/uploadHarness';

import { CitizenEnterprisePhotoModel, CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { UploadRecordModel } from '@/db/models/transferRecordModels';
import { offlineSummary } from '@/sync/offlineSummary';

import { localPhoto } from './localPhoto';
import { uploadOfflineChanges } from './uploadOfflineChanges';

const citizens = new CitizenModel();
const idPhotos = new CitizenIDPhotoModel();
const enterprisePhotos = new CitizenEnterprisePhotoModel();

let server: FakeServer;
let documents: string;

// Both variables are replaced for each test, so helpers must read them when called and not when
// the file loads.
beforeEach(async () => {
  ({ server, documents } = await freshPhone());
});
afterEach(() => server.close());

const documentPhoto = (name: string) => photoIn(documents, name);

/** Citizen 1 of the district as the download left it: synced, with its portrait and photos on the phone. */
async function downloadedCitizen() {
  // The local id is given by the database and is separate from old_id, the id on the server.
  const row = await citizens.create({
    old_id: 1,
    full_name: 'Nakato Sarah',
    national_id: 'CF90012345ABCD',
    phone_number: '+256701000001',
    amount: 1000000,
    enterprise_type: 1,
    enterprise_change: 0,
    village: 10111,
    parish: 1011,
    sub_county: 101,
    profile_image: documentPhoto('offline-citizen-1.jpg'),
    is_updated: 0,
    is_deleted: 0,
    server_status: 'synced',
    upload_error: '',
  });
  // With an old_id of 101 this photo is already on the server, so the upload below must not carry
  // it again; the same holds for enterprise photo 201.
  await idPhotos.create({ citizen: row.id, image: documentPhoto('offline-citizen-id-101.jpg'), old_id: 101, is_deleted: 0, upload_error: '' });
  await enterprisePhotos.create({ citizen: row.id, image: documentPhoto('offline-citizen-enterprise-201.jpg'), old_id: 201, is_deleted: 0, upload_error: '' });
  return row;
}

/** The worker edits the citizen offline and takes an identity photo in its media step. */
async function editOffline(citizenId: number) {
  // Village 10112 lies in the same parish and sub-county as 10111, so those two columns stay right
  // without being edited.
  await citizens.update(citizenId, { full_name: 'Nakato Sarah K.', additional_info: 'Moved to Kigunga', village: 10112, is_updated: 1, server_status: 'not_yet_uploaded' });
  // The null old_id is what marks the photo as still to be sent.
  const photo = await idPhotos.create({ citizen: citizenId, image: documentPhoto('images/1767225600000.jpg'), old_id: null, is_deleted: 0, upload_error: '' });
  // The media step marks the citizen as waiting again, as a save of its own.
  await citizens.update(citizenId, { is_updated: 1, server_status: 'not_yet_uploaded' });
  return photo;
}

// Follows both directions: first what the request carried, then what the server stored, then what
// the answer wrote back on the phone.
test('an edited citizen with a new identity photo goes in one form and comes back synced, with its portrait fetched again', async () => {
  const citizen = await downloadedCitizen();
  const photo = await editOffline(citizen.id);
  expect((await offlineSummary()).waiting.citizens).toBe(1);

  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 1, refused: 0 });

  const [request] = server.requests.filter((sent) => sent.path === '/citizen/citizens_upload/');
  // The citizen now has two identity photos and one enterprise photo, but the counts are 1 and 0
  // because those with a server id are left out.
  expect(request.body).toMatchObject({
    number_of_citizens: '1',
    'citizen-0-id': String(citizen.id),
    'citizen-0-old_id': '1',
    'citizen-0-is_updated': '1',
    'citizen-0-number_of_id_images': '1',
    'citizen-0-number_of_enterprise_images': '0',
    'citizen-0-id_image-0-sql_lite_id': String(photo.id),
  });
  // Two files travel: the portrait, and then the one new identity photo.
  expect(request.parts?.filter((part) => part.filename).map((part) => part.name)).toEqual(['citizen-0-profile_image', 'citizen-0-id_image-0']);

  const onServer = server.citizens.find((candidate) => candidate.id === 1)!;
  expect(onServer).toMatchObject({ full_name: 'Nakato Sarah K.', additional_info: 'Moved to Kigunga', village_id: 10112 });
  // The row now holds the server's copy. The portrait's URI is the same as before, because
  // fetchPortrait builds the name from the server id: 1 gives offline-citizen-1.jpg.
  expect(await citizens.read(citizen.id)).toMatchObject({
    old_id: 1,
    full_name: 'Nakato Sarah K.',
    village: 10112,
    parish: 1011,
    sub_county: 101,
    amount: 1000000,
    server_status: 'synced',
    is_updated: 0,
    profile_image: pathToFileURL(join(documents, 'offline-citizen-1.jpg')).href,
  });
  // The portrait is the one photo fetched; the identity and enterprise photos are not downloaded
  // again.
  expect(server.photoRequests).toEqual(['/media/citizen-1.jpg']);
  // The URI did not change, so only the bytes can show that the file was replaced.
  expect(readFileSync(join(documents, 'offline-citizen-1.jpg'))).toEqual(photoBytes('/media/citizen-1.jpg'));
  // The last image in the server's list is the one just added, and its id must be the one booked.
  expect(await idPhotos.read(photo.id)).toMatchObject({ old_id: onServer.id_images.at(-1)?.id, is_deleted: 0 });

  expect(await new UploadRecordModel().getAll()).toEqual([{ id: 1, date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) }]);
  expect(await offlineSummary()).toMatchObject({ waiting: { total: 0 }, refused: { total: 0 } });
});

test('a portrait that cannot be fetched again keeps the file on the phone, which the row still names', async () => {
  const citizen = await downloadedCitizen();
  await editOffline(citizen.id);
  const stall = server.stallPhoto('/media/citizen-1.jpg');
  // Started without awaiting, since the run cannot finish until the stalled portrait is cut below.
  const upload = uploadOfflineChanges();
  await stall.reached;
  stall.cut();

  // A failed portrait fetch does not undo the upload: localPhoto answers null, and bookUpdated
  // then leaves the profile_image column alone.
  await expect(upload).resolves.toEqual({ sent: 1, refused: 0 });

  const portrait = pathToFileURL(join(documents, 'offline-citizen-1.jpg')).href;
  expect(await citizens.read(citizen.id)).toMatchObject({ server_status: 'synced', profile_image: portrait });
  // This text is what the helper wrote at the start, so a partial download did not overwrite it.
  expect(readFileSync(join(documents, 'offline-citizen-1.jpg'), 'utf8')).toBe('JPEG offline-citizen-1.jpg');
});

// An error entry writes the status and the reasons and no other column, so the worker's text
// survives for correction.
test('a refused edit keeps its fields and shows the reasons; nothing is recorded as sent', async () => {
  const citizen = await downloadedCitizen();
  await editOffline(citizen.id);
  server.refuseRows('citizens', { [citizen.id]: ['phone_number: Enter A Valid Phone Number.', 'village: Select A Valid Village.'] });

  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 0, refused: 1 });

  expect(await citizens.read(citizen.id)).toMatchObject({
    full_name: 'Nakato Sarah K.',
    server_status: 'failed_to_upload',
    upload_error: 'phone_number: Enter A Valid Phone Number.,village: Select A Valid Village.',
  });
  // A run in which no row was accepted leaves no upload record.
  expect(await new UploadRecordModel().count()).toBe(0);
  // The refused citizen moves from the waiting count to the refused one.
  expect(await offlineSummary()).toMatchObject({ waiting: { total: 0 }, refused: { citizens: 1 } });
});

describe('localPhoto', () => {
  // A function, because server.origin is not known until a test has started.
  const portrait = () => `${server.origin}/media/citizen-1.jpg`;

  test('replaces the earlier copy of a photo', async () => {
    // Puts an earlier copy under the same name, with other content than the server's photo.
    documentPhoto('offline-citizen-1.jpg');
    const uri = await localPhoto(portrait(), 'offline-citizen-1.jpg');
    expect(uri).toBe(pathToFileURL(join(documents, 'offline-citizen-1.jpg')).href);
    expect(readFileSync(join(documents, 'offline-citizen-1.jpg'))).toEqual(photoBytes('/media/citizen-1.jpg'));
  });

  test.each([
    ['the server has no such photo', () => localPhoto(`${server.origin}/media/no-such/photo.jpg`, 'offline-citizen-1.jpg')],
    [
      'the transfer stalls past the time-out (it is cancelled)',
      async () => {
        const stall = server.stallPhoto('/media/citizen-1.jpg');
        // Uses 200 ms in place of the default 15000, so the stall ends quickly.
        const uri = await localPhoto(portrait(), 'offline-citizen-1.jpg', 200);
        // Resolves when the connection is closed, which proves that the transfer was cancelled and
        // not merely left behind.
        await stall.closed;
        return uri;
      },
    ],
  ])('answers null when %s, and keeps the earlier copy', async (_case, fetch) => {
    documentPhoto('offline-citizen-1.jpg');
    // `fetch` here is the function of the case, not the global one.
    await expect(fetch()).resolves.toBeNull();
    expect(readFileSync(join(documents, 'offline-citizen-1.jpg'), 'utf8')).toBe('JPEG offline-citizen-1.jpg');
    // Lists the whole folder, so a partial file left under some other name would fail the test
    // too.
    expect(readdirSync(documents)).toEqual(['offline-citizen-1.jpg']);
  });

  // Without an earlier copy there is nothing to keep, so the name must not exist afterwards, not
  // even as an empty file.
  test('a stalled first transfer leaves no file', async () => {
    const stall = server.stallPhoto('/media/citizen-1.jpg');
    await expect(localPhoto(portrait(), 'offline-citizen-1.jpg', 200)).resolves.toBeNull();
    // Waits for the connection to close before looking, so that a late write would be seen.
    await stall.closed;
    expect(existsSync(join(documents, 'offline-citizen-1.jpg'))).toBe(false);
  });
});
