// A run that meets a dead network stops after three requests in a row without an answer; one whose
// session the server refused stops at once.
import { HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../../fake-server';
import { MEMBER_VISITS, memberVisit, startOutboxWorld } from '../../../jest/outboxWorld';
import { watchApiErrors } from '../../../jest/uploadHarness';

import { CitizenModel } from '@/db/models/citizenModels';
import { programmeOutbox, queueVerification } from '@/sync/outbox';

import { syncNow } from './syncNow';

const citizens = new CitizenModel();
let server: FakeServer;
let apiErrors: ReturnType<typeof watchApiErrors>;

beforeEach(async () => {
  ({ server } = await startOutboxWorld());
  apiErrors = watchApiErrors();
  // Awaited one at a time, so the rows keep the order v-1 to v-5 that the attempt lists below rely
  // on.
  for (let n = 1; n <= 5; n += 1) await queueVerification('pgs', `Member ${n}`, memberVisit(`v-${n}`));
  // The one offline change: a run turns to it only after the outbox, so its row shows whether the
  // run got that far.
  await citizens.create({ full_name: 'Kato Brian', enterprise_type: 1, village: 10111, server_status: 'not_yet_uploaded', old_id: null, is_updated: 0, is_deleted: 0, upload_error: '' });
});
afterEach(async () => {
  apiErrors.restore();
  await server.close();
});

const posts = () => server.requests.filter((request) => request.method === 'POST').map((request) => request.path);
const attempts = async () => (await programmeOutbox.getAll()).map((row) => [row.status, row.attempts]);

// A hotspot's page is an answer over HTTP, yet it must count towards the streak just as a dropped
// connection does.
test.each<[string, FailRule]>([
  ['without an answer', { drop: true, times: 3 }],
  ["answered by a hotspot's page", { page: HOTSPOT_PAGE, times: 3 }],
])('three requests in a row %s end the run; the rest stays pending, nothing is failed', async (_case, fault) => {
  server.failNext(fault);

  await expect(syncNow()).resolves.toEqual({ sent: 0, failed: 3, addresses: {} });

  expect(posts()).toEqual([MEMBER_VISITS, MEMBER_VISITS, MEMBER_VISITS]);
  // The three visits tried have an attempt booked but stay pending, so a later run takes them up
  // again; the last two were never tried.
  expect(await attempts()).toEqual([['pending', 1], ['pending', 1], ['pending', 1], ['pending', 0], ['pending', 0]]);
  expect((await citizens.getAll())[0]).toMatchObject({ server_status: 'not_yet_uploaded', old_id: null });

  // The three faults are used up, so this run sends five visits and the citizen: 6.
  await expect(syncNow()).resolves.toMatchObject({ sent: 6, failed: 0 });
  expect((await programmeOutbox.getAll()).every((row) => row.status === 'sent')).toBe(true);
});

test('an answer between failures starts the count again', async () => {
  server.failNext({ drop: true, times: 2 });
  // The 500 is a failure but still an answer, so the streak goes 1, 2, 0, 1, 2 and never reaches
  // three.
  server.failNext({ status: 500 });
  server.failNext({ drop: true, times: 2 });

  // The five failures are the visits; the one sent is the citizen, which proves the run went on
  // past the outbox.
  await expect(syncNow()).resolves.toEqual({ sent: 1, failed: 5, addresses: {} });

  expect(posts()).toEqual([...Array(5).fill(MEMBER_VISITS), '/citizen/citizens_upload/']);
});

test('a 401 that the client cannot renew ends the run at once: nothing more is sent or booked', async () => {
  server.expireAccessTokens();
  server.revokeRefreshTokens();

  await expect(syncNow()).resolves.toEqual({ sent: 0, failed: 0, addresses: {} });

  // The token renewal is a POST too, so it appears here; the visit is not repeated after it is
  // refused.
  expect(posts()).toEqual([MEMBER_VISITS, '/token/refresh/']);
  expect(await attempts()).toEqual(Array(5).fill(['pending', 0]));
  expect((await citizens.getAll())[0]).toMatchObject({ server_status: 'not_yet_uploaded', upload_error: '' });
  expect(apiErrors.records()).toEqual([]);
});
