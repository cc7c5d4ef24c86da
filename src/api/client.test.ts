/*
 * Runs the real `apiClient` against fake servers and checks three things after a refused token:
 * what the caller gets, which tokens stay stored, and which requests went out. `storeSession` puts
 * a session of the REST double into the secure store, the test arranges failures, and one request
 * for the account then sets the renewal going. The second server listens on its own port and so is
 * another origin to the client. Servers, request logs and secure store are shared by the tests,
 * which therefore have to run one after another.
 */
import type { AxiosError } from 'axios';

import { HOTSPOT_PAGE, startFakeServer, type FakeServer } from '../../fake-server';
import { startRestDouble, storeSession } from '../../jest/restDouble';

import { deleteSecureItem, getSecureItem, resetSecureStore, setSecureItem } from '@/platform/secureStore.node';

import { apiClient } from './client';
import { sessionWasRefused, storeTokens } from './tokenStore';
import { authService } from './services/authService';

/**
 * Both paths go without the `/api` prefix: the client puts it before them, and the fake servers
 * log paths without it.
 */
const ME = '/administration/auth-admin/me/';
const REFRESH = '/token/refresh/';

let server: FakeServer;
let other: FakeServer;

beforeAll(async () => {
  [server, other] = await Promise.all([startRestDouble(), startFakeServer({ port: 0 })]);
});
afterAll(async () => {
  await Promise.all([server.close(), other.close()]);
});
// Several tests count requests or read the first one logged, so a request left from an earlier
// test would break them. The emptied store also gives the test of a missing header its starting
// point.
beforeEach(() => {
  resetSecureStore();
  server.clearRequests();
  other.clearRequests();
});

const storedTokens = async () => ({
  access: await getSecureItem('accessToken'),
  refresh: await getSecureItem('refreshToken'),
});

/**
 * Makes a success and a failure comparable as plain values. The path of a failure is that of the
 * request that failed: `REFRESH` means the caller got the renewal's own error, `ME` that it got
 * its first request's or the replay's. A failure that is no Axios error, such as
 * `UnexpectedAnswer`, has neither response nor config and gives a null status and an undefined
 * path.
 */
const outcome = (promise: Promise<{ status: number }>) =>
  promise.then(
    (answer) => ({ status: answer.status, path: ME }),
    (error: AxiosError) => ({ status: error.response?.status ?? null, path: error.config?.url }),
  );

/**
 * What the request leaves in the store: both tokens as they were, neither of them, or a new access
 * token beside the same refresh token.
 */
type Stored = 'unchanged' | 'deleted' | 'renewed';

/** A failure of no HTTP answer of the server's: no status, no request path. */
const NOT_THE_SERVERS = { status: null, path: undefined };

describe('token renewal', () => {
  const expire = () => server.expireAccessTokens();
  // The 400 rows show where a refusal ends. With a JSON body, the renewal counts as refused: the
  // tokens go, and the caller gets its own 401 from `ME`. With a page, the body is a string, so
  // the 400 itself reaches the caller and the tokens stay. In the row with `times: 2`, the first
  // 401 starts the renewal and the second meets the replay, which ends the session without another
  // renewal.
  test.each<{ case: string; arrange: () => unknown; caller: { status: number | null; path: string | undefined }; stored: Stored; renewals: number }>([
    { case: 'a failure other than 401', arrange: () => server.failNext({ path: ME, status: 500 }), caller: { status: 500, path: ME }, stored: 'unchanged', renewals: 0 },
    { case: '401 without a stored refresh token', arrange: async () => { expire(); await deleteSecureItem('refreshToken'); }, caller: { status: 401, path: ME }, stored: 'unchanged', renewals: 0 },
    { case: '401, renewal answered 401', arrange: () => { expire(); server.revokeRefreshTokens(); }, caller: { status: 401, path: REFRESH }, stored: 'deleted', renewals: 1 },
    { case: '401, renewal failed another way', arrange: () => { expire(); server.failNext({ path: REFRESH, status: 503 }); }, caller: { status: 503, path: REFRESH }, stored: 'unchanged', renewals: 1 },
    { case: '401, renewal answer without access', arrange: () => { expire(); server.failNext({ path: REFRESH, omitAccess: true }); }, caller: NOT_THE_SERVERS, stored: 'unchanged', renewals: 1 },
    { case: '401, renewal answered by an HTML page', arrange: () => { expire(); server.failNext({ path: REFRESH, page: HOTSPOT_PAGE }); }, caller: NOT_THE_SERVERS, stored: 'unchanged', renewals: 1 },
    { case: '401, renewal answered by a text', arrange: () => { expire(); server.failNext({ path: REFRESH, page: 'OK' }); }, caller: NOT_THE_SERVERS, stored: 'unchanged', renewals: 1 },
    { case: '401, renewal answered 400 with its JSON', arrange: () => { expire(); server.failNext({ path: REFRESH, status: 400, body: { refresh: ['This field may not be blank.'] } }); }, caller: { status: 401, path: ME }, stored: 'deleted', renewals: 1 },
    { case: '401, renewal answered 400 by an HTML page', arrange: () => { expire(); server.failNext({ path: REFRESH, status: 400, page: HOTSPOT_PAGE }); }, caller: { status: 400, path: REFRESH }, stored: 'unchanged', renewals: 1 },
    { case: '401, renewal without an answer', arrange: () => { expire(); server.failNext({ path: REFRESH, drop: true }); }, caller: { status: null, path: REFRESH }, stored: 'unchanged', renewals: 1 },
    { case: '401, renewal gave access, replay succeeded', arrange: expire, caller: { status: 200, path: ME }, stored: 'renewed', renewals: 1 },
    { case: '401, renewal gave access, replay answered 401', arrange: () => server.failNext({ path: ME, status: 401, times: 2 }), caller: { status: 401, path: ME }, stored: 'deleted', renewals: 1 },
    { case: '401, renewal gave access, replay failed another way', arrange: () => { server.failNext({ path: ME, status: 401 }); server.failNext({ path: ME, status: 502 }); }, caller: { status: 502, path: ME }, stored: 'renewed', renewals: 1 },
  ])('$case', async ({ arrange, caller, stored, renewals }) => {
    // The session has to exist before `arrange`, which expires or revokes tokens already given
    // out.
    const tokens = await storeSession(server);
    await arrange();
    // Taken after `arrange`, because one row deletes the refresh token itself. 'unchanged' thus
    // means unchanged by the request, with that row's refresh token null before and after.
    const before = await storedTokens();

    expect(await outcome(apiClient.get(ME))).toEqual(caller);

    const after = await storedTokens();
    const expected = {
      unchanged: before,
      deleted: { access: null, refresh: null },
      renewed: { access: expect.not.stringMatching(`^${tokens.access}$`), refresh: tokens.refresh },
    }[stored];
    expect(after).toEqual(expected);
    // The refusal mark has to go with the client's own deletion. It stays unset in the row where
    // the test removed the refresh token, since no renewal was refused there.
    expect(sessionWasRefused()).toBe(stored === 'deleted');
    // At most one renewal per request: a 401 from the renewal path is thrown on at once, or a
    // refused renewal would start the next.
    expect(server.requests.filter((request) => request.path === REFRESH)).toHaveLength(renewals);
  });

  // Renewals are not shared. Each request sends its own, so the log holds two first tries and two
  // replays of `ME`, four in all, beside two renewals. Both can use the same refresh token because
  // a renewal stores only the new access token.
  test('two requests answered 401 at once renew and replay each on its own', async () => {
    await storeSession(server, { expired: true });
    const answers = await Promise.all([apiClient.get(ME), apiClient.get(ME)]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(server.requests.filter((request) => request.path === REFRESH)).toHaveLength(2);
    expect(server.requests.filter((request) => request.path === ME)).toHaveLength(4);
  });

  test('a renewal still in flight when sign-out ends stores no token', async () => {
    await storeSession(server, { expired: true });
    // Holds the answers back long enough for the sign-out to fall between the renewal's sending
    // and its answer.
    server.setDelay(150);
    try {
      const request = outcome(apiClient.get(ME));
      // Waits until the renewal has reached the server. By then the client has noted the session
      // it belongs to; a sign-out before that would not exercise the comparison made after the
      // answer.
      while (!server.requests.some((entry) => entry.path === REFRESH)) await new Promise((r) => setTimeout(r, 10));
      await authService.logout();
      // The renewal succeeds, but the session has changed, so its token is dropped and the caller
      // gets the 401 of its first request.
      expect(await request).toEqual({ status: 401, path: ME });
    } finally {
      // The server is shared, so a delay left on would slow the later tests even when this one
      // fails.
      server.setDelay(0);
    }
    expect(await storedTokens()).toEqual({ access: null, refresh: null });
    // One entry means that the request was not replayed after the sign-out.
    expect(server.requests.filter((entry) => entry.path === ME)).toHaveLength(1);
  });
});

describe('renewal guards', () => {
  test("another origin's 401 starts no renewal and leaves the tokens", async () => {
    await storeSession(server);
    const before = await storedTokens();
    other.failNext({ path: ME, status: 401 });
    expect(await outcome(apiClient.get(`${other.origin}/api${ME}`))).toEqual({ status: 401, path: `${other.origin}/api${ME}` });
    // Both logs are searched, since a renewal sent to either server would be wrong here.
    expect([...server.requests, ...other.requests].filter((request) => request.path === REFRESH)).toEqual([]);
    expect(await storedTokens()).toEqual(before);
  });

  // The tokens of a sign-in that came while the refused renewal was on its way.
  const newSessions: [string, () => Promise<{ access: string; refresh: string }>][] = [
    [
      'a new sign-in after a sign-out',
      async () => {
        await authService.logout();
        const fresh = server.issueTokens();
        await setSecureItem('accessToken', fresh.access);
        await setSecureItem('refreshToken', fresh.refresh);
        return fresh;
      },
    ],
    [
      'new tokens stored without a sign-out',
      async () => {
        // Without a sign-out, the stored refresh token still differs from the one that was
        // refused. The client compares both the session and that token before it deletes anything.
        const fresh = server.issueTokens();
        await storeTokens(fresh.access, fresh.refresh);
        return fresh;
      },
    ],
  ];

  test.each(newSessions)("a renewal refused after %s leaves the new session's tokens and the session", async (_case, signIn) => {
    await storeSession(server, { expired: true });
    server.revokeRefreshTokens();
    server.setDelay(150);
    try {
      const request = outcome(apiClient.get(ME));
      // The new tokens may come only once the renewal is on its way with the old refresh token;
      // stored earlier, they could be the ones that the request picks up.
      while (!server.requests.some((entry) => entry.path === REFRESH)) await new Promise((r) => setTimeout(r, 10));
      const fresh = await signIn();
      // The renewal was answered 401, so the caller gets that error, with the renewal's path,
      // although the new session is left alone.
      expect(await request).toEqual({ status: 401, path: REFRESH });
      expect(await storedTokens()).toEqual(fresh);
      expect(sessionWasRefused()).toBe(false);
    } finally {
      server.setDelay(0);
    }
  });
});

describe('bearer header', () => {
  test('no header while no access token is stored', async () => {
    // The answer does not matter here, so `outcome` absorbs a failure and the test looks only at
    // what was sent.
    await outcome(apiClient.get(ME));
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  test("the stored token replaces a call's own header", async () => {
    const { access } = await storeSession(server);
    // The request step runs after the call's own headers are merged and overwrites them, so a
    // caller cannot choose the token.
    await apiClient.get(ME, { headers: { Authorization: 'Bearer forged' } });
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${access}`);
  });

  test('a full address on another origin gets no token', async () => {
    await storeSession(server);
    await outcome(apiClient.get(`${other.origin}/api${ME}`));
    // Shows that the request did arrive; the missing header is then the client's doing.
    expect(other.requests).toHaveLength(1);
    expect(other.requests[0].headers.authorization).toBeUndefined();
  });
});
