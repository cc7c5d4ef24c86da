// A phone shared by two workers: what one of them left waiting goes up only under their own sign-in.
import { FIXTURE_VIEWER_PHONE, FIXTURE_WORKER_PHONE, type FakeServer } from '../../../fake-server';
import { keptPhoto, MEMBER_VISITS, memberVisit, startOutboxWorld } from '../../../jest/outboxWorld';
import { storeSession } from '../../../jest/restDouble';

import { deleteTokens } from '@/api/tokenStore';
import { CitizenModel } from '@/db/models/citizenModels';
import { checkOfflinePin, rememberOfflinePin, storedOfflinePin } from '@/store/pinVerifier';
import { resetSecureStore } from '@/platform/secureStore.node';
import { DownloadError, startDownload } from '@/sync/download';
import { pendingSummary, programmeOutbox, programmePhotoOutbox, queueMemberPhotos, queueVerification } from '@/sync/outbox';
import { copyOwner, setCopyOwner, unsentWorkOf } from '@/sync/owner';

import { syncNow } from './syncNow';

/**
 * Two accounts of the fake server, told apart by phone number; the same number names the owner of
 * a visit, of the offline copy and of the PIN.
 */
const ONE = FIXTURE_WORKER_PHONE;
const TWO = FIXTURE_VIEWER_PHONE;
const CITIZENS_UPLOAD = '/citizen/citizens_upload/';

const citizens = new CitizenModel();
let server: FakeServer;

beforeEach(async () => {
  ({ server } = await startOutboxWorld());
});
afterEach(() => server.close());

/** Signs `phoneNumber` in, in place of whoever was; the phone's offline PIN stays. */
const signIn = (phoneNumber: string) => storeSession(server, { phoneNumber });

/** A citizen edited on the phone, waiting to be sent. */
const editedCitizen = () =>
  citizens.create({ old_id: server.fixture.citizens[0].id, full_name: 'Edited offline', enterprise_type: 1, village: 10111, server_status: 'not_yet_uploaded', is_updated: 1, is_deleted: 0, upload_error: '' });

/** The uploads the double got, each with the worker whose token it carried. */
const uploads = () => server.requests.filter((request) => request.method === 'POST').map((request) => [request.path, server.workerOf(request)]);

/**
 * Makes two outbox entries, the visit and one photo, so each call adds 2 to what a run can send.
 */
async function queueVisitOf(clientRef: string) {
  await queueVerification('pgs', 'Member', memberVisit(clientRef));
  await queueMemberPhotos(clientRef, [await keptPhoto('enterprise')]);
}

test("worker one's visits and offline changes wait under worker two's sign-in, and go once worker one signs in", async () => {
  await signIn(ONE);
  // A queued visit carries its worker in its own row, but a citizen row names none: whose edits
  // those are follows from the owner of the whole copy.
  await setCopyOwner(ONE);
  await queueVisitOf('one-visit');
  await editedCitizen();

  await signIn(TWO);
  await queueVisitOf('two-visit');
  // The counts that say what goes by itself are the signed-in worker's own.
  await expect(pendingSummary()).resolves.toEqual({ visits: 1, photos: 1, total: 2, failed: 0 });
  // Worker two's visit and its photo. Worker one's three items are passed over, not counted as
  // failed.
  await expect(syncNow()).resolves.toMatchObject({ sent: 2, failed: 0 });
  expect(uploads()).toEqual([
    [MEMBER_VISITS, TWO],
    [`${MEMBER_VISITS}/${server.visits[0].id}/photos`, TWO],
  ]);
  expect(server.visits.map((visit) => visit.client_ref)).toEqual(['two-visit']);
  // attempts: 0 shows that the entry was never tried, rather than tried with the wrong token and
  // put back.
  expect((await programmeOutbox.filter({ client_ref: 'one-visit' }))[0]).toMatchObject({ status: 'pending', attempts: 0, worker: ONE });
  expect((await programmePhotoOutbox.filter({ client_ref: 'one-visit' }))[0]).toMatchObject({ status: 'pending', attempts: 0 });
  expect((await citizens.getAll())[0]).toMatchObject({ server_status: 'not_yet_uploaded', is_updated: 1 });

  // The upload list is read from the recorded requests, so it must start empty to show the second
  // run alone.
  server.clearRequests();
  await signIn(ONE);
  // Three items: the visit, its photo and the edited citizen, each sent with worker one's token.
  await expect(syncNow()).resolves.toMatchObject({ sent: 3, failed: 0 });
  expect(uploads().map(([, worker]) => worker)).toEqual([ONE, ONE, ONE]);
  expect(uploads().map(([path]) => path)).toContain(CITIZENS_UPLOAD);
  expect((await citizens.getAll())[0]).toMatchObject({ server_status: 'synced', is_updated: 0 });
});

// The copy still has an owner after the tokens are gone, so ownership alone does not let work go;
// a sign-in is needed too.
test('nothing of anybody goes while nobody is signed in', async () => {
  await signIn(ONE);
  await setCopyOwner(ONE);
  await queueVisitOf('one-visit');
  await editedCitizen();
  await deleteTokens();

  await expect(syncNow()).resolves.toEqual({ sent: 0, failed: 0, addresses: {} });
  expect(server.requests).toEqual([]);
});

describe('work from before the phone recorded whose it is', () => {
  /** A visit and a waiting citizen as an earlier release left them: no worker named. */
  async function unowned() {
    // Emptied before the visit is queued, so that nothing on the phone can name a worker. The two
    // checks at the end make sure the rows really start without an owner.
    resetSecureStore();
    await queueVisitOf('old-visit');
    await editedCitizen();
    expect((await programmeOutbox.getAll())[0].worker).toBeNull();
    await expect(copyOwner()).resolves.toBeNull();
  }

  // Columns: the title, the holder of the PIN, and what goes under worker two's sign-in. If worker
  // one inherits, that is 0; if worker two does, it is 3: visit, photo and citizen.
  test.each([
    ['the worker whose offline PIN the phone holds', ONE, 0],
    ['with no PIN held, the first worker signed in since', null, 3],
  ])('belongs to %s', async (_, pinOf, sentUnderTwo) => {
    await unowned();
    // The PIN is stored before worker two signs in, so the old work has a known holder by then and
    // does not fall to the newcomer.
    if (pinOf) await rememberOfflinePin(pinOf, '482916');
    await storeSession(server, { phoneNumber: TWO });

    await expect(syncNow()).resolves.toMatchObject({ sent: sentUnderTwo });
    const heir = pinOf ?? TWO;
    await expect(copyOwner()).resolves.toBe(heir);
    expect((await programmeOutbox.getAll())[0].worker).toBe(heir);
    // Holds for an empty list as well, so in the first case it is the sent count of 0 that shows
    // nothing went.
    expect(uploads().every(([, worker]) => worker === TWO)).toBe(true);
  });
});

describe("a download over another worker's copy", () => {
  // Resolves or rejects when the download has ended.
  const download = () => startDownload({ districtId: 10, onProgress: () => undefined, pause: async () => undefined }).finished;

  test('is refused while the copy holds work of theirs that is not sent, and changes nothing', async () => {
    await signIn(ONE);
    await setCopyOwner(ONE);
    await rememberOfflinePin(ONE, '111111');
    // One unsent edit is enough for the refusal; the row is kept to compare it field by field
    // afterwards.
    const edited = await editedCitizen();
    await signIn(TWO);

    // Turns the rejection into a value so that its class, reason and message can be checked. A
    // download that went through would fail the class check.
    const refusal = await download().catch((failure: unknown) => failure);
    expect(refusal).toBeInstanceOf(DownloadError);
    expect(refusal).toMatchObject({ reason: 'failed', message: unsentWorkOf(ONE) });
    // The refusal comes before any request, so neither the rows, the owner nor the PIN can have
    // been half replaced.
    expect(server.requests).toEqual([]);
    await expect(citizens.getAll()).resolves.toEqual([edited]);
    await expect(copyOwner()).resolves.toBe(ONE);
    await expect(storedOfflinePin()).resolves.toMatchObject({ phoneNumber: ONE });
  });

  test("with nothing of theirs unsent, removes their copy and makes it the new worker's, opened by the new worker's PIN", async () => {
    await signIn(ONE);
    await setCopyOwner(ONE);
    await rememberOfflinePin(ONE, '111111');
    // Synced and unchanged, so it does not block the download. Its server id is one the download
    // does not bring, so its absence afterwards shows that the old copy was removed.
    const kept = await citizens.create({ old_id: 999999, full_name: 'Only in worker one\u2019s district', server_status: 'synced', is_updated: 0, is_deleted: 0 });
    await signIn(TWO);
    // Stored while worker one's PIN still opens the copy; the download is what makes the change
    // from one to the other.
    await rememberOfflinePin(TWO, '222222', 'next');

    await download();

    await expect(copyOwner()).resolves.toBe(TWO);
    expect((await citizens.getAll()).map((row) => row.old_id)).not.toContain(kept.old_id);
    expect(server.requests.every((request) => server.workerOf(request) === TWO)).toBe(true);
    // Both PINs are tried: the old one has to stop working as well as the new one start.
    await expect(checkOfflinePin('111111')).resolves.toMatchObject({ result: 'wrong' });
    await expect(checkOfflinePin('222222')).resolves.toEqual({ result: 'right' });
  });
});
