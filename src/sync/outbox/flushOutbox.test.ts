/*
 * Runs whole outbox passes against a fake server and a real test database. Tests queue visits and
 * photos, make the server or a table fail where needed, flush, and then compare the pass's counts,
 * the requests the server saw, the rows and the photo files. The counts are of sends in one pass,
 * whereas pendingSummary counts rows, so the two can differ. Many tests flush twice, because what
 * a failure leaves behind shows only in the next pass.
 */
import { HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../../fake-server';
import {
  callsTo,
  fileExists,
  GROUP_VISITS,
  groupVisit,
  keptPhoto,
  MEMBER_VISITS,
  memberVisit,
  startOutboxWorld,
  WITH_ADDRESS,
} from '../../../jest/outboxWorld';

import type { SQLiteConnection } from '@/platform/sqlite.node';

import { flushOutbox } from './flushOutbox';
import { programmeOutbox, programmePhotoOutbox } from './outboxTables';
import { pendingSummary } from './pending';
import { queueGroupPhotos, queueGroupVerification, queueMemberPhotos, queueVerification, queueVisitWithPhotos } from './queue';
import { visitSent } from './visitSent';

let server: FakeServer;
let db: SQLiteConnection;

// Both variables are replaced for each test, so requests, server ids and rows start anew.
beforeEach(async () => {
  ({ server, db } = await startOutboxWorld());
});
afterEach(() => server.close());

/**
 * The rows are read back from the table, since the pass itself answers only counts and addresses.
 */
const visitRow = async (clientRef: string) => (await programmeOutbox.filter({ client_ref: clientRef }))[0];
const photoRows = (clientRef: string) => programmePhotoOutbox.filter({ client_ref: clientRef });

test('an empty outbox makes no request', async () => {
  await expect(flushOutbox()).resolves.toEqual({ sent: 0, failed: 0, addresses: {} });
  expect(server.requests).toEqual([]);
});

test('sends the visits oldest first, then their photos under the server ids, and deletes the sent files', async () => {
  const groupPhotos = [await keptPhoto('group'), await keptPhoto('officer', 'chairperson')];
  const memberPhotos = [await keptPhoto('enterprise')];
  // The group visit is queued first and so gets server id 1, and m-1 gets id 2. The photo paths
  // below depend on this order.
  await queueGroupVerification('ysf', 'Katente Tailors Group', groupVisit('g-1', WITH_ADDRESS));
  await queueGroupPhotos('g-1', 8002, groupPhotos);
  await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1', WITH_ADDRESS));
  await queueMemberPhotos('m-1', memberPhotos);
  await queueVerification('pgs', 'Okello John', memberVisit('m-2'));

  const result = await flushOutbox();

  // All visits go before the first photo, because a photo's path needs the id that the server gave
  // its visit.
  expect(callsTo(server)).toEqual([
    `POST ${GROUP_VISITS}`,
    `POST ${MEMBER_VISITS}`,
    `POST ${MEMBER_VISITS}`,
    `POST ${GROUP_VISITS}/1/photos`,
    `POST ${GROUP_VISITS}/1/photos`,
    `POST ${MEMBER_VISITS}/2/photos`,
  ]);
  expect(server.requests[0].body).toEqual(groupVisit('g-1', WITH_ADDRESS));
  // Request 4 is the group's second photo. The filter drops the part without a text value and
  // leaves the form fields.
  expect(server.requests[4].parts?.filter((part) => part.value !== undefined)).toEqual([
    { name: 'kind', value: 'officer' },
    { name: 'role', value: 'chairperson' },
    { name: 'caption', value: 'officer photo' },
  ]);
  // 3 visits and 3 photos make 6 sent. m-2 asked for no address, so it has no entry under
  // addresses.
  expect(result).toEqual({
    sent: 6,
    failed: 0,
    addresses: { 'g-1': { code: expect.any(String) }, 'm-1': { code: expect.any(String) } },
  });
  expect(await visitRow('g-1')).toMatchObject({ status: 'sent', verification_id: 1, last_error: '', sent_at: expect.stringMatching(/Z$/) });
  expect((await photoRows('g-1')).map((row) => [row.status, row.verification_id])).toEqual([['sent', 1], ['sent', 1]]);
  // The file goes once its photo is sent; the tests below show that a failed send keeps it.
  for (const photo of [...groupPhotos, ...memberPhotos]) expect(fileExists(photo.uri)).toBe(false);
  await expect(pendingSummary()).resolves.toEqual({ visits: 0, photos: 0, total: 0, failed: 0 });
});

describe('a failed visit is booked by the retry rule', () => {
  // Each failure is set for two requests, so that a second pass, if it posts again, meets the same
  // answer.
  test.each<{ name: string; arrange: () => void | Promise<void>; status: string; attempts: number; lastError: RegExp }>([
    {
      name: 'a 422 turns it back for good',
      // The second pass does not post a failed row again, so attempts stays at 1 after two passes.
      arrange: () => server.failNext({ path: MEMBER_VISITS, status: 422, body: { error: 'Outcome is missing.' }, times: 2 }),
      status: 'failed',
      attempts: 1,
      lastError: /^422 Outcome is missing\.$/,
    },
    {
      name: 'a 500 leaves it pending, one attempt more each pass',
      arrange: () => server.failNext({ path: MEMBER_VISITS, status: 500, times: 2 }),
      status: 'pending',
      attempts: 2,
      lastError: /^500 Request failed with status code 500$/,
    },
    {
      name: 'a dropped connection leaves it pending with the message alone',
      // Without an answer there is no status to put in front, so the text starts with a letter and
      // not with a number.
      arrange: () => server.failNext({ path: MEMBER_VISITS, drop: true, times: 2 }),
      status: 'pending',
      attempts: 2,
      lastError: /^[a-z]/i,
    },
  ])('$name', async ({ arrange, status, attempts, lastError }) => {
    const photo = await keptPhoto('enterprise');
    await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));
    await queueMemberPhotos('m-1', [photo]);
    await arrange();

    const first = await flushOutbox();
    await flushOutbox();

    // One failed send, even when the photo is turned back along with its visit: the photo itself
    // was never tried.
    expect(first).toEqual({ sent: 0, failed: 1, addresses: {} });
    const row = await visitRow('m-1');
    expect(row).toMatchObject({ status, attempts, sent_at: '' });
    expect(row.last_error).toMatch(lastError);
    // The photo follows its visit. It fails with the visit's reason after "visit rejected: ", or
    // stays pending; its attempts stay at 0 either way, as no photo request was made.
    const [photoRow] = await photoRows('m-1');
    expect(photoRow).toMatchObject(
      status === 'failed'
        ? { status: 'failed', attempts: 0, last_error: `visit rejected: ${row.last_error}` }
        : { status: 'pending', attempts: 0, last_error: '' },
    );
    expect(callsTo(server).filter((call) => call.endsWith('/photos'))).toEqual([]);
    // The file is kept even for a visit turned back for good.
    expect(fileExists(photo.uri)).toBe(true);
  });

  test('a visit turned back with two photos counts 3 failed rows', async () => {
    await queueGroupVerification('ysf', 'Unknown group', groupVisit('g-1', { group_id: 9999 }));
    await queueGroupPhotos('g-1', 9999, [await keptPhoto('group'), await keptPhoto('officer', 'treasurer')]);

    // The pass counts the one visit it tried, while the summary counts rows: 1 visit + 2 photos =
    // 3 failed.
    await expect(flushOutbox()).resolves.toEqual({ sent: 0, failed: 1, addresses: {} });
    await expect(pendingSummary()).resolves.toEqual({ visits: 0, photos: 0, total: 0, failed: 3 });
  });
});

describe('a 2xx answer that is not the stored record is a failed send', () => {
  // A success status alone does not prove that the server stored anything: a network's sign-in
  // page can also answer 200. Marking the row sent on such an answer would lose the visit or
  // delete the photo's file.
  const answers: [string, Partial<FailRule>][] = [
    ['an HTML page', { status: 200, page: HOTSPOT_PAGE }],
    ['a text', { status: 200, page: 'OK' }],
    ['JSON of another shape', { status: 201, body: { ok: true } }],
  ];

  test.each(answers)('a visit answered by %s stays pending with an attempt and the reason; its photo waits with its file', async (_case, answer) => {
    const photo = await keptPhoto('enterprise');
    await queueVisitWithPhotos({ kind: 'member', programme: 'pgs', beneficiaryName: 'Nakato Sarah', body: memberVisit('m-1') }, [photo]);
    server.failNext({ path: MEMBER_VISITS, ...answer });

    await expect(flushOutbox()).resolves.toEqual({ sent: 0, failed: 1, addresses: {} });

    expect(await visitRow('m-1')).toMatchObject({ status: 'pending', attempts: 1, sent_at: '', last_error: expect.stringMatching(/not the stored visit\.$/) });
    // While the visit has no accepted answer, its photo's verification_id stays 0 and the photo is
    // not tried.
    expect((await photoRows('m-1'))[0]).toMatchObject({ status: 'pending', verification_id: 0 });
    expect(fileExists(photo.uri)).toBe(true);
  });

  test.each(answers)('a photo answered by %s stays pending with an attempt and the reason, and keeps its file', async (_case, answer) => {
    const photo = await keptPhoto('enterprise');
    await queueVisitWithPhotos({ kind: 'member', programme: 'pgs', beneficiaryName: 'Nakato Sarah', body: memberVisit('m-1') }, [photo]);
    server.failNext({ path: `${MEMBER_VISITS}/1/photos`, ...answer });

    // The visit is the one sent and the photo the one failed; a failed photo does not undo its
    // visit.
    await expect(flushOutbox()).resolves.toEqual({ sent: 1, failed: 1, addresses: {} });

    expect((await photoRows('m-1'))[0]).toMatchObject({ status: 'pending', attempts: 1, sent_at: '', last_error: expect.stringMatching(/not the stored photo\.$/) });
    expect(fileExists(photo.uri)).toBe(true);
    // The second pass sends the photo alone, since the visit is already marked sent.
    await expect(flushOutbox()).resolves.toEqual({ sent: 1, failed: 0, addresses: {} });
    expect(server.visits[0].photos).toHaveLength(1);
  });
});

test('a 401 that the client cannot renew stops the pass at once and books nothing', async () => {
  await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));
  await queueVerification('pgs', 'Okello John', memberVisit('m-2'));
  // Both are needed: with just the access token expired, the client would renew it and the visit
  // would go through.
  server.expireAccessTokens();
  server.revokeRefreshTokens();

  await expect(flushOutbox()).resolves.toEqual({ sent: 0, failed: 0, addresses: {} });

  // m-2 is never posted, as it would meet the same 401. The one further call is the client's
  // attempt to renew.
  expect(callsTo(server)).toEqual([`POST ${MEMBER_VISITS}`, 'POST /token/refresh/']);
  // Attempts stay at 0 because the pass stops before the retry rule books anything; that rule
  // would have added 1.
  for (const ref of ['m-1', 'm-2']) expect(await visitRow(ref)).toMatchObject({ status: 'pending', attempts: 0, last_error: '' });
});

test('a sent visit keeps the digital address answered for it, read by its client reference', async () => {
  await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1', WITH_ADDRESS));
  await queueVerification('pgs', 'Okello John', memberVisit('m-2'));

  const { addresses } = await flushOutbox();

  // The address code is still readable after the pass, because it is kept with the sent visit and
  // not only in the pass's result.
  await expect(visitSent('m-1')).resolves.toEqual({ sent: true, addressCode: addresses['m-1'].code, photosSent: 0 });
  await expect(visitSent('m-2')).resolves.toEqual({ sent: true, addressCode: '', photosSent: 0 });
  // An unknown reference reads as not sent; it is not an error.
  await expect(visitSent('unknown')).resolves.toEqual({ sent: false, addressCode: '', photosSent: 0 });
});

test('an expired access token is renewed by the client and the visit goes through', async () => {
  // The server from beforeEach is closed first, since the variable is about to point to a new one
  // and afterEach closes only that.
  await server.close();
  ({ server } = await startOutboxWorld({ expired: true }));
  await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));

  await expect(flushOutbox()).resolves.toMatchObject({ sent: 1, failed: 0 });
  // The client repeats the post within the same send, so the outbox sees one success and no failed
  // attempt.
  expect(callsTo(server)).toEqual([`POST ${MEMBER_VISITS}`, 'POST /token/refresh/', `POST ${MEMBER_VISITS}`]);
});

test('a payload that is not JSON makes no request and stays pending', async () => {
  // Written straight into the table so that the payload can be cut off in the middle.
  await programmeOutbox.create({ client_ref: 'bad', programme: 'pgs', enrolment_id: 1, payload: '{"client_ref": ', status: 'pending', attempts: 0 });

  await expect(flushOutbox()).resolves.toEqual({ sent: 0, failed: 1, addresses: {} });
  expect(server.requests).toEqual([]);
  // The parse failure happens on the phone and has no status, so the retry rule leaves the row
  // pending and adds an attempt.
  expect(await visitRow('bad')).toMatchObject({ status: 'pending', attempts: 1, last_error: expect.stringMatching(/JSON/) });
});

describe('photos still go when the visit id comes late', () => {
  test('photos queued after their visit was sent go in the next pass under the stored id', async () => {
    await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));
    // The visit is sent before it has any photo, so the later pass has to take the server id from
    // the stored row.
    await flushOutbox();
    const photo = await keptPhoto('enterprise');
    await queueMemberPhotos('m-1', [photo]);

    await expect(flushOutbox()).resolves.toEqual({ sent: 1, failed: 0, addresses: {} });
    expect(callsTo(server)).toEqual([`POST ${MEMBER_VISITS}`, `POST ${MEMBER_VISITS}/1/photos`]);
    expect(fileExists(photo.uri)).toBe(false);
  });

  test('an answer without a visit id leaves the visit pending; the next pass posts it again and then its photos', async () => {
    await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));
    await queueMemberPhotos('m-1', [await keptPhoto('enterprise')]);
    // The body looks like a visit answer but has no id. Without one the photos would have no path,
    // so the visit must not be marked sent.
    server.failNext({ path: MEMBER_VISITS, status: 201, body: { digital_address: null } });

    await expect(flushOutbox()).resolves.toEqual({ sent: 0, failed: 1, addresses: {} });
    expect(await visitRow('m-1')).toMatchObject({ status: 'pending', attempts: 1, last_error: 'The answer (201) is JSON that is not the stored visit.' });

    // The visit and its photo make 2 sent: the second pass gets the id and uses it for the photo
    // at once.
    await expect(flushOutbox()).resolves.toEqual({ sent: 2, failed: 0, addresses: {} });
    expect(callsTo(server)).toEqual([`POST ${MEMBER_VISITS}`, `POST ${MEMBER_VISITS}`, `POST ${MEMBER_VISITS}/1/photos`]);
  });

  test('photos queued after their visit was turned back are turned back with it', async () => {
    // The server knows no enrolment with id 1, so it answers 400 and the visit is turned back for
    // good.
    await queueVerification('pgs', 'Nobody', memberVisit('m-1', { enrolment_id: 1 }));
    await flushOutbox();
    await queueMemberPhotos('m-1', [await keptPhoto('enterprise')]);

    await flushOutbox();

    // The reason comes from the visit's row, written by an earlier pass, because this pass does
    // not post the visit again.
    expect(await photoRows('m-1')).toMatchObject([{ status: 'failed', last_error: 'visit rejected: 400 No enrolment has this id.' }]);
  });
});

test('a visit accepted whose row cannot be marked sent stays pending and is posted again with the same body', async () => {
  // The trigger blocks only the change to 'sent'. Booking the failure writes 'pending' and still
  // succeeds, so the pass goes on instead of rejecting.
  await db.execAsync(`CREATE TRIGGER refuse_sent BEFORE UPDATE ON programme_outbox WHEN NEW.status = 'sent'
    BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
  await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));

  await expect(flushOutbox()).resolves.toEqual({ sent: 0, failed: 1, addresses: {} });
  expect(await visitRow('m-1')).toMatchObject({ status: 'pending', attempts: 1, last_error: 'disk I/O error' });

  await db.execAsync('DROP TRIGGER refuse_sent');
  await expect(flushOutbox()).resolves.toMatchObject({ sent: 1 });
  // The repeated post carries the same client reference, and the visit still ends with id 1: the
  // server answers the visit it already has and stores no second one.
  expect(server.requests.map((request) => request.body)).toEqual([memberVisit('m-1'), memberVisit('m-1')]);
  expect(await visitRow('m-1')).toMatchObject({ status: 'sent', verification_id: 1 });
});

test('a photo turned back with 400 is failed and keeps its file; its visit stays sent', async () => {
  const photo = await keptPhoto('enterprise');
  await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));
  await queueMemberPhotos('m-1', [photo]);
  server.failNext({ path: `${MEMBER_VISITS}/1/photos`, status: 400, body: { error: 'The photo has no image.' } });

  await expect(flushOutbox()).resolves.toEqual({ sent: 1, failed: 1, addresses: {} });
  expect(await photoRows('m-1')).toMatchObject([{ status: 'failed', attempts: 1, last_error: '400 The photo has no image.' }]);
  // Turning a photo back works in one direction only: a refused visit fails its photos, but a
  // refused photo leaves its visit as sent.
  expect(await visitRow('m-1')).toMatchObject({ status: 'sent' });
  expect(fileExists(photo.uri)).toBe(true);
});

describe('the pass fails as a whole', () => {
  test('when a failure cannot be booked; the visits before it keep their booking, the later ones wait', async () => {
    for (const ref of ['m-1', 'm-2', 'm-3']) await queueVerification('pgs', ref, memberVisit(ref));
    // This trigger blocks every update of m-2, the booking of its failure included. Nothing about
    // the visit can then be recorded, so the pass rejects.
    await db.execAsync(`CREATE TRIGGER refuse_m2 BEFORE UPDATE ON programme_outbox WHEN NEW.client_ref = 'm-2'
      BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);

    await expect(flushOutbox()).rejects.toThrow('disk I/O error');

    // m-1 shows 0 attempts although it was sent: attempts counts failures, not sends.
    expect((await programmeOutbox.getAll()).map((row) => [row.client_ref, row.status, row.attempts])).toEqual([
      ['m-1', 'sent', 0],
      ['m-2', 'pending', 0],
      ['m-3', 'pending', 0],
    ]);
    // m-1 and m-2 were posted before the pass stopped; m-3 was never tried.
    expect(callsTo(server)).toHaveLength(2);
  });

  test('when a table cannot be read', async () => {
    await queueVerification('pgs', 'Nakato Sarah', memberVisit('m-1'));
    // Dropped after queueing, so the visit is in place and the missing photo table alone makes the
    // pass reject. An unreadable table must not pass for an empty outbox.
    await db.execAsync('DROP TABLE programme_photo_outbox');

    await expect(flushOutbox()).rejects.toThrow('no such table: programme_photo_outbox');
  });
});
