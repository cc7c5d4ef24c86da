// The citizens stage against real SQLite and the REST double.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { FakeServer } from '../../../fake-server';
import { freshPhone } from '../../../jest/downloadHarness';
import { appendFileRecord, photoFile } from '../../../jest/serviceRequests';
import { madeOnPhone, watchApiErrors } from '../../../jest/uploadHarness';

import { citizenService } from '@/api/services/citizenService';
import { CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { newTestDocumentFolder } from '@/platform/files.node';
import { UploadRecordModel } from '@/db/models/transferRecordModels';
import { offlineSummary } from '@/sync/offlineSummary';

import { ENTERPRISE_TYPE_PROBLEM } from './citizenForm';
import { uploadOfflineChanges } from './uploadOfflineChanges';

/**
 * Compared with the whole request path, so both outer slashes must stay.
 */
const UPLOAD = '/citizen/citizens_upload/';
const citizens = new CitizenModel();
let server: FakeServer;
let apiErrors: ReturnType<typeof watchApiErrors>;

// Each test gets its own server, so the request counts below cover that test alone.
beforeEach(async () => {
  ({ server } = await freshPhone());
  apiErrors = watchApiErrors();
});
afterEach(async () => {
  apiErrors.restore();
  await server.close();
});

/**
 * Filters the server's list anew at each call, so a count taken after a second run covers both
 * runs.
 */
const uploads = () => server.requests.filter((request) => request.path === UPLOAD);

// With batches of ten, 23 rows are cut into 10, 10 and 3, sent one after the other.
test('23 waiting citizens go as 10, 10 and 3, and come back synced with their server ids', async () => {
  // Promise.all returns the rows in the order of n, whichever insert finishes first; the name
  // comparison at the end depends on that.
  const rows = await Promise.all(Array.from({ length: 23 }, (_, n) => madeOnPhone(n + 1)));

  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 23, refused: 0 });

  // Multipart fields arrive as text, hence strings and not numbers.
  expect(uploads().map((request) => (request.body as Record<string, string>).number_of_citizens)).toEqual(['10', '10', '3']);
  const stored = await citizens.getAll();
  expect(stored.every((row) => row.server_status === 'synced' && row.is_updated === 0)).toBe(true);
  const serverIds = stored.map((row) => row.old_id);
  expect(new Set(serverIds).size).toBe(23);
  // Looks up each booked id on the server and compares the name found there with the row made at
  // the same position. A swap of two answers between rows would pass the checks above but fail
  // here.
  expect(serverIds.map((id) => server.citizens.find((citizen) => citizen.id === id)?.full_name)).toEqual(
    rows.map((row) => row.full_name),
  );
  // Three batches still leave one upload record, because the record belongs to the run and not to
  // the request.
  expect(await new UploadRecordModel().count()).toBe(1);
});

// The two refusals take different routes: one row is turned down while the form is built, the
// other by an error entry in the server's answer. Both end as failed_to_upload and count as
// refused.
test('refusals: the server row by row, the phone before sending; the rest of the batch is sent', async () => {
  const refusedByServer = await madeOnPhone(1);
  // Without an enterprise type the row is left out of the form and counted in built.refused.
  const refusedByPhone = await madeOnPhone(2, { enterprise_type: null });
  const accepted = await madeOnPhone(3);
  // The refusal is keyed by the local row id, which the answer sends back as citizen_sqli_id.
  server.refuseRows('citizens', { [refusedByServer.id]: ['national_id: Already Registered.', 'phone_number: Invalid.'] });

  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 1, refused: 2 });

  // bookCitizen joins the reasons with a bare comma, so there is no space between the two
  // sentences.
  expect(await citizens.read(refusedByServer.id)).toMatchObject({
    server_status: 'failed_to_upload',
    upload_error: 'national_id: Already Registered.,phone_number: Invalid.',
  });
  expect(await citizens.read(refusedByPhone.id)).toMatchObject({ server_status: 'failed_to_upload', upload_error: ENTERPRISE_TYPE_PROBLEM });
  expect(await citizens.read(accepted.id)).toMatchObject({ server_status: 'synced' });
  // Three rows were waiting, but the one refused on the phone is not counted in the form: the
  // server sees the row it refuses and the one it accepts.
  expect((uploads()[0].body as Record<string, string>).number_of_citizens).toBe('2');

  // Refused rows wait for a new change on the phone: the next run sends nothing.
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 0, refused: 0 });
  // The count is still 1 after the second run, since rows marked failed_to_upload are not picked
  // up as waiting.
  expect(uploads()).toHaveLength(1);
});

// Ten rows fill exactly one batch, so this shows that one bad row does not take the other nine
// with it.
test('a citizen whose photo file is gone is refused alone, with the reason; the other nine of its batch are sent', async () => {
  const rows = await Promise.all(Array.from({ length: 10 }, (_, n) => madeOnPhone(n + 1)));
  // A null old_id marks the photo as still to be sent, which is what makes its file matter to the
  // form.
  await new CitizenIDPhotoModel().create({ citizen: rows[1].id, image: 'file:///no/such/1700000000003.jpg', old_id: null, is_deleted: 0 });

  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 9, refused: 1 });

  // The reason names the part of the URI after its last slash, without the folder.
  expect(await citizens.read(rows[1].id)).toMatchObject({
    server_status: 'failed_to_upload',
    upload_error: 'payload_build_failed: The photo file 1700000000003.jpg is missing.',
  });
  const others = await Promise.all(rows.filter((_, n) => n !== 1).map((row) => citizens.read(row.id)));
  expect(others.every((row) => row.server_status === 'synced' && row.old_id !== null)).toBe(true);
  expect(uploads()).toHaveLength(1);
  expect((uploads()[0].body as Record<string, string>).number_of_citizens).toBe('9');
});

// Calls the service directly, because the file has to vanish between building the form and sending
// it.
test('a photo file deleted after the form was built fails the request when it is sent, as on the phone', async () => {
  const path = join(newTestDocumentFolder(), 'gone.jpg');
  writeFileSync(path, 'JPEG');
  const form = new FormData();
  form.append('number_of_citizens', '1');
  // The form holds a reference to the file, and the bytes are read when the request is sent.
  // Removing the file afterwards therefore surfaces as ENOENT from the upload call and not from
  // append.
  appendFileRecord(form, 'citizen-0-profile_image', { uri: pathToFileURL(path).href, name: 'image.jpg', type: 'image/jpg' });
  rmSync(path);

  await expect(citizenService.uploadCitizens(form)).rejects.toThrow(/ENOENT/);
  // The request failed before anything reached the server.
  expect(uploads()).toEqual([]);
});

// The third case is a 200 whose body lacks the lists. It has to be rejected by the shape check in
// answerOf, so that it takes the same catch path as a failed request.
test.each([
  ['answers 500', { status: 500 }],
  ['drops the connection', { drop: true }],
  ['answers without the lists', { status: 200, body: { detail: 'ok' } }],
])('a batch request that %s leaves its rows waiting and logs once; the next batch still goes', async (_what, fault) => {
  // Twelve rows make a batch of ten and one of two, so the single fault below hits the first and
  // spares the second.
  const rows = await Promise.all(Array.from({ length: 12 }, (_, n) => madeOnPhone(n + 1)));
  server.failNext({ path: UPLOAD, ...fault });

  // A request without a usable answer adds nothing to either total: its ten rows are neither sent
  // nor refused, and 2 comes from the second batch.
  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 2, refused: 0 });

  const stored = await Promise.all(rows.map((row) => citizens.read(row.id)));
  expect(stored.slice(0, 10).every((row) => row.server_status === 'not_yet_uploaded' && row.old_id === null)).toBe(true);
  expect(stored.slice(10).every((row) => row.server_status === 'synced')).toBe(true);
  // Exactly one log record: the failed batch is logged once and the good one not at all.
  expect(apiErrors.records()).toEqual([expect.objectContaining({ context: 'Offline citizens upload' })]);
  expect(apiErrors.records()[0].explanation).not.toBe('');
  // The failed batch is not repeated within the run, and one failure is not enough to make the
  // streak stop the loop.
  expect(uploads()).toHaveLength(2);
});

// The hand-written answer mixes entries that may be booked with ones that must be dropped by claim
// or by the server-id filter in entriesFor.
test('an answer books only the rows its request carried, each once, and only with a usable server id', async () => {
  const sent = await madeOnPhone(1);
  const badId = await madeOnPhone(2);
  // Already synced and without a waiting photo, so this row is not part of the request.
  const notSent = await madeOnPhone(3, { server_status: 'synced', old_id: 3 });
  const photo = await new CitizenIDPhotoModel().create({ citizen: sent.id, image: photoFile('1700000000009.jpg'), old_id: null, is_deleted: 0 });
  // The portrait address is a file URI, which isWebAddress turns down, so no fetch is tried and
  // the row keeps the portrait it had.
  const copy = (old_id: unknown) => ({ old_id, full_name: 'Server copy', profile_image: 'file:///etc/passwd' });
  // Traced through entriesFor: the first entry is kept, the second names the same row again and is
  // dropped, the third has the id "../9", for which positiveId gives null, and the fourth names a
  // row that was not sent. Of the photos, photo.id is kept and photo.id + 1 is unknown. The
  // enterprise entry reuses a valid identity-photo id, but each photo list is checked against its
  // own table's rows, and no enterprise photo was sent.
  server.failNext({
    path: UPLOAD,
    status: 200,
    body: {
      citizens_data: [
        { status: 'updated', citizen_sqli_id: sent.id, citizen: { ...copy(8), program_amount: '750000.00' }, errors: [] },
        { status: 'error', citizen_sqli_id: sent.id, citizen: null, errors: ['late'] },
        { status: 'created', citizen_sqli_id: badId.id, citizen: copy('../9'), errors: [] },
        { status: 'error', citizen_sqli_id: notSent.id, citizen: null, errors: ['not in this batch'] },
      ],
      citizens_id_images: [
        { status: 'created', citizen_media_sqli_id: photo.id, image_id: 5001 },
        { status: 'deleted', citizen_media_sqli_id: photo.id + 1, image_id: 5002 },
      ],
      citizens_enterprise_images: [{ status: 'deleted', citizen_media_sqli_id: photo.id, image_id: 5001 }],
    },
  });

  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 1, refused: 0 });

  // wholeAmount turns "750000.00" into 750000.
  expect(await citizens.read(sent.id)).toMatchObject({ old_id: 8, full_name: 'Server copy', amount: 750000, server_status: 'synced', profile_image: '' });
  expect(await citizens.read(badId.id)).toMatchObject({ old_id: null, server_status: 'not_yet_uploaded' });
  expect(await citizens.read(notSent.id)).toMatchObject({ server_status: 'synced', upload_error: '' });
  // Comparing the whole table shows that the photo got its id and that neither "deleted" entry
  // removed it.
  expect(await new CitizenIDPhotoModel().getAll()).toEqual([expect.objectContaining({ id: photo.id, old_id: 5001 })]);
  expect(server.photoRequests).toEqual([]);
});

// The citizen itself has nothing to send; the photo's null old_id alone brings it back into the
// selection.
test('a synced citizen with a photo that an earlier answer left out is sent again with that photo', async () => {
  const citizen = await madeOnPhone(1, { old_id: 1, server_status: 'synced' });
  const photo = await new CitizenIDPhotoModel().create({ citizen: citizen.id, image: photoFile('1700000000004.jpg'), old_id: null, is_deleted: 0 });

  await expect(uploadOfflineChanges()).resolves.toEqual({ sent: 1, refused: 0 });

  // The 0 in these names is the position in the form, while the values carry the local ids by
  // which the answer is matched to its rows.
  expect(uploads()[0].body).toMatchObject({ 'citizen-0-id': String(citizen.id), 'citizen-0-id_image-0-sql_lite_id': String(photo.id) });
  expect((await new CitizenIDPhotoModel().read(photo.id)).old_id).toEqual(expect.any(Number));
  expect((await offlineSummary()).waiting.total).toBe(0);
});
