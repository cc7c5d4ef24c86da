/*
 * Repeats the main token checks with the HTTP settings of the browser build, which replace the
 * default ones through the module mock. Requests go to the same kind of fake servers, and the
 * tests compare the log in order: the stored token on each request, the renewal with its replay,
 * and no token for another origin.
 */
import { startFakeServer, type FakeServer } from '../../fake-server';
import { useNodeFetch } from '../../jest/nodeFetch';
import { startRestDouble, storeSession } from '../../jest/restDouble';

import { getSecureItem, resetSecureStore } from '@/platform/secureStore.node';

import { apiClient } from './client';

// The client with the browser build's settings: its requests go through the browser's adapter.
jest.mock('@/platform/httpClientSettings', () => jest.requireActual('@/platform/httpClientSettings.web'));

const ME = '/administration/auth-admin/me/';
const REFRESH = '/token/refresh/';

let server: FakeServer;
let other: FakeServer;
beforeAll(async () => {
  useNodeFetch();
  [server, other] = await Promise.all([startRestDouble(), startFakeServer({ port: 0 })]);
});
afterAll(() => Promise.all([server.close(), other.close()]));
beforeEach(() => {
  resetSecureStore();
  server.clearRequests();
  other.clearRequests();
});

/**
 * Keeps only path and token, in order of arrival, so one comparison covers the number, order and
 * header of the requests.
 */
const sent = (double: FakeServer) => double.requests.map(({ path, headers }) => ({ path, authorization: headers.authorization }));

describe("the browser build's client", () => {
  test('sends the stored bearer token with each request', async () => {
    const { access } = await storeSession(server);
    await apiClient.get(ME);
    await apiClient.get(ME, { params: { page: 2 } });
    expect(sent(server)).toEqual([
      { path: ME, authorization: `Bearer ${access}` },
      { path: ME, authorization: `Bearer ${access}` },
    ]);
  });

  test('renews an expired token on 401 and replays the request with the new one', async () => {
    const { access } = await storeSession(server, { expired: true });
    expect((await apiClient.get(ME)).status).toBe(200);
    const renewed = await getSecureItem('accessToken');
    expect(renewed).not.toBe(access);
    // The renewal passes the same request step as other calls and so still carries the expired
    // token. The replay passes it again after the new token is stored, and carries that one.
    expect(sent(server)).toEqual([
      { path: ME, authorization: `Bearer ${access}` },
      { path: REFRESH, authorization: `Bearer ${access}` },
      { path: ME, authorization: `Bearer ${renewed}` },
    ]);
  });

  test('sends no token to another origin', async () => {
    await storeSession(server);
    // Only the request sent counts, so a failed answer is ignored.
    await apiClient.get(`${other.origin}/api${ME}`).catch(() => undefined);
    expect(sent(other)).toEqual([{ path: ME, authorization: undefined }]);
  });
});
