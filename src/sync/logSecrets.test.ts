// No logged record of a failure carries a token, at any depth: real failures of the HTTP client
// against the REST double, each logged as the app logs it.
import type { FakeServer } from '../../fake-server';
import { download, freshPhone } from '../../jest/downloadHarness';

import { CitizenModel } from '@/db/models/citizenModels';
import { uploadOfflineChanges } from '@/sync/upload/uploadOfflineChanges';

import { apiClient, REFRESH_PATH } from '@/api/client';
import { logApiError } from '@/api/errorLog';
import { getAccessToken, getRefreshToken } from '@/api/tokenStore';

const ME = '/administration/auth-admin/me/';

let server: FakeServer;
let tokens: string[];
let logged: unknown[][];

beforeEach(async () => {
  ({ server } = await freshPhone());
  // Read before a case arranges its failure, so these are the tokens held when its requests begin.
  tokens = [(await getAccessToken()) ?? '', (await getRefreshToken()) ?? ''];
  logged = [];
  // Keeps the arguments as the objects they are, not as printed text, so that `textsIn` can also
  // reach members that printing would leave out.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/** Every text reachable from `value` through own members, enumerable or not, getters included. */
function textsIn(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  // `seen` ends the walk on cycles, which error objects with their request and response can hold;
  // an object met twice gives its texts once.
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null || seen.has(value)) return [];
  seen.add(value);
  // `Reflect.ownKeys` also lists symbols and non-enumerable members, such as an error's `message`
  // and `stack`, which `Object.keys` would miss.
  return Reflect.ownKeys(value).flatMap((key) => {
    let member: unknown;
    try {
      member = (value as Record<string | symbol, unknown>)[key];
    } catch {
      // A getter that throws gives no text, and the walk goes on with the other members.
      return [];
    }
    return textsIn(member, seen);
  });
}

async function logFailureOf(work: () => Promise<unknown>, context: string) {
  const failure = await work().then(
    () => {
      // The second handler of the same `then` does not catch this throw, so an unexpected success
      // fails the test instead of being logged as the failure.
      throw new Error('The call was expected to fail.');
    },
    (error: unknown) => error,
  );
  logApiError(context, failure);
}

test.each<[string, () => void, () => Promise<unknown>]>([
  ['a 500', () => server.failNext({ path: ME, status: 500 }), () => apiClient.get(ME)],
  ['an HTML page', () => server.failNext({ path: ME, status: 502, body: '<html><h1>Bad gateway</h1></html>' }), () => apiClient.get(ME)],
  ['a dropped connection', () => server.failNext({ path: ME, drop: true }), () => apiClient.get(ME)],
  [
    'a failed renewal',
    () => {
      // The expired access token makes the client try a renewal, and that request is then answered
      // with 401.
      server.expireAccessTokens();
      server.failNext({ path: REFRESH_PATH, status: 401 });
    },
    () => apiClient.get(ME),
  ],
  ['a time-out', () => server.setDelay(1000), () => apiClient.get(ME, { timeout: 5 })],
  ['a failed download', () => server.failNext({ path: '/citizen/offline/', status: 500, times: 3 }), () => download().finished],
  [
    'a failed upload',
    () => server.failNext({ path: '/citizen/citizens_upload/', drop: true }),
    async () => {
      // Gives the upload something to send, so that the dropped connection is met.
      await new CitizenModel().create({ full_name: 'Nakato', village: 10111, is_updated: 0, is_deleted: 0, server_status: 'not_yet_uploaded', upload_error: '' });
      await uploadOfflineChanges();
      // `uploadOfflineChanges` resolves even though its request failed, and `logFailureOf` needs a
      // rejection. The walk then covers the upload's own log entry as well as this one.
      throw new Error('The upload logs its own failure.');
    },
  ],
])('%s is logged without either token', async (_, arrange, work) => {
  arrange();
  await logFailureOf(work, 'Failure under test');
  expect(logged.length).toBeGreaterThan(0);
  const texts = textsIn(logged);
  // Guards against an empty proof: a walk that found next to nothing would pass the token check
  // below.
  expect(texts.length).toBeGreaterThan(3);
  // `includes` also finds a token inside a longer text, such as a header value or a serialized
  // request body.
  for (const token of tokens) expect(texts.filter((text) => text.includes(token))).toEqual([]);
});
