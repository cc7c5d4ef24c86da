/*
 * Sends the same requests through axios's own fetch adapter and through `fetchAdapter`, then
 * compares what the fake server received and what the caller got. The expected values are thus the
 * axios run itself, not a list written by hand. One server serves the whole run, so its request
 * log is cleared before each test and again before each adapter's turn. The timeout test stands
 * apart: it drives `fetchAdapter` alone, on a fake clock.
 */
import { create, getAdapter, type AxiosAdapter, type AxiosError, type AxiosRequestConfig } from 'axios';

import { HOTSPOT_PAGE, startFakeServer, type FakeServer } from '../../fake-server';
import { useNodeFetch } from '../../jest/nodeFetch';

import { fetchAdapter } from './fetchAdapter.web';

const ME = '/administration/auth-admin/me/';
const axiosFetch = getAdapter('fetch');
/** Axios's fetch adapter, told to keep the browser's HTTP cache out of its requests. */
const uncachedAxiosFetch: AxiosAdapter = (config) => axiosFetch({ ...config, fetchOptions: { cache: 'no-store' } });

/**
 * Started on port 0, which lets the system pick a free port; clients therefore read the address
 * from `server.origin`.
 */
let server: FakeServer;
beforeAll(async () => {
  useNodeFetch();
  server = await startFakeServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.clearRequests());

/**
 * A token is issued for each client, so the two runs may carry different ones; `received` masks
 * them before the comparison.
 */
const clientOver = (adapter: AxiosAdapter) =>
  create({ baseURL: `${server.origin}/api`, timeout: 15000, adapter, headers: { Authorization: `Bearer ${server.issueTokens().access}` } });

/** What reached the double, less the arrival count and the agent (axios's adapter names itself outside a browser). */
function received() {
  // The pattern cuts from the first space on: `Bearer abc` becomes `Bearer …`, so the scheme is
  // still compared but the token is not.
  return server.requests.map(({ arrival: _, headers: { authorization, 'user-agent': __, ...headers }, ...request }) => ({
    ...request,
    headers: { ...headers, authorization: authorization?.replace(/ .*/, ' …') },
  }));
}

/** The answer, or the failure, as the caller sees it. */
const outcome = (promise: Promise<{ status: number; data: unknown }>) =>
  promise.then(
    ({ status, data }) => ({ status, data }),
    (error: AxiosError) => ({ code: error.code, message: error.message, status: error.response?.status, data: error.response?.data }),
  );

// The third item of a row prepares the server. It runs once per adapter, so that both meet the
// same failure.
describe('the browser adapter sends and answers as axios fetch adapter, past the HTTP cache', () => {
  test.each<[string, AxiosRequestConfig, () => void]>([
    ['a page with its parameters', { url: '/citizen/offline/?page=2', params: { district_id: 10 } }, () => {}],
    ['parameters to encode', { url: ME, params: { search: 'Nakato Sarah, 3:1 $', empty: '', none: undefined } }, () => {}],
    ['a request without a body of another method', { url: ME, method: 'delete' }, () => {}],
    ['an answer of 404', { url: '/nowhere/' }, () => {}],
    ['an answer of 503', { url: ME }, () => server.failNext({ path: ME, status: 503 })],
    ['a page that is not JSON', { url: ME }, () => server.failNext({ path: ME, page: HOTSPOT_PAGE })],
    ['no answer', { url: ME }, () => server.failNext({ path: ME, drop: true })],
    ['a body (sent by axios fetch adapter)', { url: '/token/refresh/', method: 'post', data: { refresh: 'x' } }, () => {}],
  ])('%s', async (_, config, arrange) => {
    const runs = [];
    for (const adapter of [uncachedAxiosFetch, fetchAdapter]) {
      // `beforeEach` clears only once per test; without this the second run would also list the
      // first one's request.
      server.clearRequests();
      arrange();
      const answer = await outcome(clientOver(adapter).request(config));
      runs.push({ answer, received: received() });
    }
    expect(runs[1]).toEqual(runs[0]);
    // Equal runs could both lack the cache headers, so they are checked by name. The one-element
    // array also demands exactly one request.
    expect(runs[0].received).toEqual([expect.objectContaining({ headers: expect.objectContaining({ 'cache-control': 'no-cache', pragma: 'no-cache' }) })]);
  });
});

test('a request that outlasts its timeout fails as a timeout', async () => {
  // The 15 seconds pass on a fake clock. `setImmediate` stays real because the polling loop below
  // would otherwise never go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.setDelay(60_000);
  try {
    // Not awaited yet: the clock has to be moved while the request is pending, and only after the
    // server has seen it.
    const answer = outcome(create({ baseURL: `${server.origin}/api`, timeout: 15000, adapter: fetchAdapter }).get(ME));
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(15000);
    expect(await answer).toEqual({ code: 'ETIMEDOUT', message: 'timeout of 15000ms exceeded', status: undefined, data: undefined });
  } finally {
    // The server is shared, so its delay goes back to 0. Timers still pending are run before the
    // real clock returns, which would drop them.
    server.setDelay(0);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  }
});
