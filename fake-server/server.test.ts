/*
 * Starts the fake server and checks its answers over real HTTP requests to the local machine. Each
 * case describes a request as a `Call`, `send` turns it into a `Reply`, and the test compares
 * status, headers and body. A new server before each test keeps tokens, queued rules, delays and
 * recorded requests from leaking between cases. The web build cases share a second server over a
 * temporary folder, and the routing cases call `Router` directly without a server.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { Router } from './http/router';
import {
  FIXTURE_VIEWER_PHONE,
  FIXTURE_WORKER_PHONE,
  FIXTURE_WORKER_PIN,
  startFakeServer,
  type FakeServer,
  type TokenPair,
} from './index';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /**
   * Undefined when the text is not JSON, as for an HTML page or an empty body; `text` still holds
   * what arrived.
   */
  json: unknown;
}

interface Call {
  method: string;
  /** Sent as is, so "../" reaches the server unnormalised. */
  path: string;
  /**
   * A string goes out unchanged as `text/plain`, any other value as JSON, and undefined sends
   * neither a body nor a content type.
   */
  body?: unknown;
  token?: string;
  /**
   * Spread last in `send`, so an entry here replaces a default of the same spelling; the multipart
   * cases replace `Content-Type` this way.
   */
  headers?: Record<string, string>;
}

/**
 * Turns a parse failure into undefined, so `send` can still resolve with the status of an answer
 * that is not JSON. JSON itself has no undefined, so the result cannot be mistaken for a parsed
 * value.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Resolves for every status, 4xx and 5xx included, and rejects when the connection fails. The
 * dropped-request cases depend on that difference.
 */
function send(server: FakeServer, { method, path: rawPath, body, token, headers = {} }: Call): Promise<Reply> {
  const payload = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
  const contentType = typeof body === 'string' ? 'text/plain' : 'application/json';
  return new Promise((resolve, reject) => {
    // `http.request` sends `path` as given, whereas a URL parser would resolve `..` first. `agent:
    // false` gives each request its own connection, so none is reused after a drop or carried over
    // to the next test's server.
    const request = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method,
        path: rawPath,
        agent: false,
        headers: {
          ...(payload === undefined ? {} : { 'Content-Type': contentType }),
          ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
          ...headers,
        },
      },
      (response) => {
        let text = '';
        // Decodes across chunk borders, so a multi-byte character split between two chunks still
        // arrives whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text, json: parseJson(text) }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Written without the `/api` prefix, because rules and recorded requests use paths in that form;
 * the calls add the prefix themselves.
 */
const ME = '/administration/auth-admin/me/';
const PHONE_LOGIN = '/administration/auth-admin/phone-login/';
const PIN_LOGIN = '/administration/auth-admin/login-with-pin/';
const REFRESH = '/token/refresh/';

/**
 * Without a token `send` leaves out the `Authorization` header, which is how the case without
 * credentials is made.
 */
const me = (token?: string): Call => ({ method: 'GET', path: `/api${ME}`, token });
/**
 * `JSON.stringify` drops undefined values, so `renew(undefined)` posts `{}`, a body with no
 * `refresh` at all.
 */
const renew = (refresh: unknown): Call => ({ method: 'POST', path: `/api${REFRESH}`, body: { refresh } });
const codeRequest: Call = { method: 'POST', path: `/api${PHONE_LOGIN}`, body: { phone_number: FIXTURE_WORKER_PHONE } };

/**
 * Refused access and refused renewal share the same `code` and differ only in `detail`, so the
 * tests compare whole bodies to tell them apart.
 */
const TOKEN_NOT_VALID = { detail: 'Given token not valid for any token type', code: 'token_not_valid' };
const RENEWAL_REFUSED = { detail: 'Token is invalid or expired', code: 'token_not_valid' };
const UNKNOWN_NUMBER = { phone_number: ['No account is registered with this number.'] };

let server: FakeServer;

beforeEach(async () => {
  server = await startFakeServer();
});

// Returns the promise of `close`, so the runner waits for the server to shut down before the next
// test starts another.
afterEach(() => server.close());

describe('auth endpoints', () => {
  it.each<[string, Call, number, unknown]>([
    ['a code for a known worker', codeRequest, 200, { detail: 'A code was sent to your phone.' }],
    ['no code for an unknown number', { ...codeRequest, body: { phone_number: '+256700000000' } }, 400, UNKNOWN_NUMBER],
    ['no code without a number', { ...codeRequest, body: {} }, 400, { phone_number: ['This field is required.'] }],
    [
      'a wrong PIN',
      { method: 'POST', path: `/api${PIN_LOGIN}`, body: { phone_number: FIXTURE_WORKER_PHONE, pin_code: '000000' } },
      400,
      { detail: 'Incorrect PIN.' },
    ],
    [
      'a PIN for an unknown number',
      { method: 'POST', path: `/api${PIN_LOGIN}`, body: { phone_number: '+256700000000', pin_code: FIXTURE_WORKER_PIN } },
      400,
      UNKNOWN_NUMBER,
    ],
    ['the profile without credentials', me(), 401, { detail: 'Authentication credentials were not provided.' }],
    ['the profile with a foreign token', me('not-issued-here'), 401, TOKEN_NOT_VALID],
    ['a renewal with a foreign token', renew('not-issued-here'), 401, RENEWAL_REFUSED],
    ['a renewal without a token', renew(undefined), 401, RENEWAL_REFUSED],
    ['an unknown API path', { method: 'GET', path: '/api/nowhere/' }, 404, { detail: 'Not found.' }],
    ['a page without a web root', { method: 'GET', path: '/citizens' }, 404, { detail: 'Not found.' }],
  ])('answers %s', async (_name, call, status, body) => {
    const reply = await send(server, call);
    expect([reply.status, reply.json]).toEqual([status, body]);
    // An exact match: JSON answers carry no charset, unlike the HTML and script answers of the web
    // build.
    expect(reply.headers['content-type']).toBe('application/json');
  });

  it('signs in with the PIN, reads the profile, and renews the access token', async () => {
    const login = await send(server, {
      method: 'POST',
      path: `/api${PIN_LOGIN}`,
      body: { phone_number: FIXTURE_WORKER_PHONE, pin_code: FIXTURE_WORKER_PIN },
    });
    const { access_token, refresh_token, user } = login.json as { access_token: string; refresh_token: string; user: unknown };
    expect(login.status).toBe(200);
    expect(user).toEqual({
      id: 1,
      first_name: 'Grace',
      last_name: 'Namusoke',
      full_name: 'Grace Namusoke',
      phone_number: FIXTURE_WORKER_PHONE,
      profile_image: '',
      admin_type: 'parish',
      permissions: {
        can_view_user: true,
        can_create_user: true,
        can_update_user: true,
        can_view_user_digital_address: true,
        can_create_user_digital_address: true,
        can_update_user_digital_address: true,
        can_delete_user_digital_address: true,
      },
      region: { label: 'Central', value: 1 },
      district: { label: 'Mukono', value: 10 },
      sub_county: { label: 'Nama', value: 101 },
      admin_of_district: { label: 'Mukono', value: 10 },
    });
    // The profile must equal the `user` given at login, so the two endpoints cannot drift apart
    // unnoticed.
    expect((await send(server, me(access_token))).json).toEqual(user);

    const renewal = await send(server, renew(refresh_token));
    const { access } = renewal.json as { access: string };
    expect(access).toMatch(/^[0-9a-f]{32,}$/);
    // Renewal has to issue a new token. The next request then shows that the new one is accepted
    // for the same worker.
    expect(access).not.toBe(access_token);
    expect((await send(server, me(access))).json).toEqual(user);

    // `issueTokens` gives a pair for a phone number without going through the PIN login, so this
    // checks the viewer's permissions alone.
    const viewer = await send(server, me(server.issueTokens(FIXTURE_VIEWER_PHONE).access));
    expect(viewer.json).toMatchObject({ phone_number: FIXTURE_VIEWER_PHONE, permissions: { can_create_user: false } });
  });
});

describe('switches', () => {
  type Expected = { status: number; body?: unknown } | 'dropped';
  // The call is a function of the tokens because the table is built before any server runs; the
  // tokens exist only once the test body has issued them.
  type Step = [(tokens: TokenPair) => Call, Expected];
  const profile = (tokens: TokenPair) => me(tokens.access);
  const renewal = (tokens: TokenPair) => renew(tokens.refresh);
  // Matches any lower-case hex token, as the value differs on each renewal.
  const newAccess = { status: 200, body: { access: expect.stringMatching(/^[0-9a-f]+$/) } };

  it.each<[string, (server: FakeServer) => void, Step[]]>([
    [
      'a path-scoped rule answers its path once and leaves other paths alone',
      (s) => s.failNext({ path: ME, status: 503, body: { detail: 'Down for maintenance.' } }),
      [
        [() => codeRequest, { status: 200 }],
        [profile, { status: 503, body: { detail: 'Down for maintenance.' } }],
        [profile, { status: 200 }],
      ],
    ],
    [
      'a method-scoped rule takes as many requests as it is told',
      (s) => s.failNext({ method: 'get', status: 502, times: 2 }),
      [
        [() => codeRequest, { status: 200 }],
        [profile, { status: 502 }],
        [profile, { status: 502 }],
        [profile, { status: 200 }],
      ],
    ],
    [
      'a request takes the first queued rule that matches it',
      (s) => {
        // Rules wait in the order they are added. The first profile request skips the refresh rule
        // and takes 503, the renewal takes 400, the next profile request takes 500, and the last
        // finds the queue empty and gets 200.
        s.failNext({ path: REFRESH, status: 400 });
        s.failNext({ status: 503 });
        s.failNext({ status: 500 });
      },
      [
        [profile, { status: 503 }],
        [renewal, { status: 400 }],
        [profile, { status: 500 }],
        [profile, { status: 200 }],
      ],
    ],
    [
      'a dropped request gets no answer',
      (s) => s.failNext({ path: ME, drop: true }),
      [
        [profile, 'dropped'],
        [profile, { status: 200 }],
      ],
    ],
    [
      'a renewal without access leaves other paths alone',
      (s) => s.failNext({ omitAccess: true }),
      [
        [profile, { status: 200 }],
        [renewal, { status: 200, body: {} }],
        [renewal, newAccess],
      ],
    ],
    [
      'expired access tokens are refused while renewal still works',
      (s) => s.expireAccessTokens(),
      [
        [profile, { status: 401, body: TOKEN_NOT_VALID }],
        [renewal, newAccess],
        [() => me(server.issueTokens().access), { status: 200 }],
      ],
    ],
    [
      'revoked refresh tokens are refused while access tokens still work',
      (s) => s.revokeRefreshTokens(),
      [
        [renewal, { status: 401, body: RENEWAL_REFUSED }],
        [profile, { status: 200 }],
      ],
    ],
  ])('%s', async (_name, arrange, steps) => {
    // Tokens are issued before `arrange`, since expiring and revoking act on tokens that already
    // exist: in the expiry case a pair issued afterwards is accepted.
    const tokens = server.issueTokens();
    arrange(server);
    // Steps run one at a time because each may use up a queued rule; sent together, they could
    // take the rules in another order.
    for (const [call, expected] of steps) {
      const reply = send(server, call(tokens));
      // A step without a body still needs a JSON answer, because `expect.anything()` does not
      // match undefined. A dropped step must reject, not merely answer with an error status.
      if (expected === 'dropped') await expect(reply).rejects.toThrow();
      else await expect(reply).resolves.toMatchObject({ status: expected.status, json: expected.body ?? expect.anything() });
    }
  });

  it('holds every answer for the set delay', async () => {
    // These three stay real because network input and output needs them to progress, and the
    // waiting loop below uses `setImmediate`. Only the clock-based timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { access } = server.issueTokens();
      server.setDelay(5000);
      let slowSettled = false;
      const slow = send(server, me(access)).finally(() => (slowSettled = true));
      // Waits until the server has recorded the request. Moving the clock earlier could pass
      // before the delay had begun, and the count to 5000 would be wrong.
      while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));

      await jest.advanceTimersByTimeAsync(4999);
      // A new delay applies to later requests only: the second request is answered at once, while
      // the first still waits for its full 5000 ms, reached by 4999 + 1.
      server.setDelay(0);
      expect((await send(server, me(access))).status).toBe(200);
      expect(slowSettled).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      expect((await slow).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the closing of the server in `afterEach` and later
      // tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('plumbing', () => {
  it('records API requests with their path, query, lower-case headers and parsed body', async () => {
    // Dropping the first request shows that recording comes before the drop: the client gets no
    // answer, yet the request is in the list below.
    server.failNext({ drop: true });
    await expect(
      send(server, { ...codeRequest, path: `/api${PHONE_LOGIN}?lang=lg&page=2`, headers: { 'X-Trace-Id': 't-1' } }),
    ).rejects.toThrow();
    await send(server, { method: 'PUT', path: '/api/notes/', body: 'plain words' });
    // Lies outside `/api`, so it must not appear; the expected list holds two entries for three
    // requests.
    await send(server, { method: 'GET', path: '/outside-the-api' });

    expect(server.requests).toEqual([
      {
        method: 'POST',
        path: PHONE_LOGIN,
        query: { lang: 'lg', page: '2' },
        headers: expect.objectContaining({ 'x-trace-id': 't-1', 'content-type': 'application/json' }),
        body: { phone_number: FIXTURE_WORKER_PHONE },
        arrival: expect.any(Number),
      },
      { method: 'PUT', path: '/notes/', query: {}, headers: expect.any(Object), body: 'plain words', arrival: expect.any(Number) },
    ]);
    // `arrival` must strictly increase, so two requests can be put in order by it without a tie.
    expect(server.requests[1].arrival).toBeGreaterThan(server.requests[0].arrival);
    server.clearRequests();
    expect(server.requests).toEqual([]);
  });

  it('records the parts of a multipart body in order, its text fields as the body', async () => {
    // Gives one part as lines: boundary, headers, an empty line, then the content. The empty line
    // ends the headers, and `type` adds a header for file parts only.
    const part = (disposition: string, content: string, type?: string) =>
      [`--b0undary`, `Content-Disposition: form-data; ${disposition}`, ...(type ? [`Content-Type: ${type}`] : []), '', content];
    // Multipart lines end in CRLF, hence the join. The closing boundary has two extra dashes, and
    // the last empty string adds the final line break.
    const body = [
      ...part('name="kind"', 'front'),
      ...part('name="image"; filename="front.jpg"', 'JPEG-DATA', 'image/jpeg'),
      ...part('name="[0][errors]"', ''),
      '--b0undary--',
      '',
    ].join('\r\n');
    await send(server, { method: 'POST', path: '/api/notes/', body, headers: { 'Content-Type': 'multipart/form-data; boundary=b0undary' } });

    // The file shows up in `parts` without its content, only with a size: `JPEG-DATA` is 9 bytes.
    // It is absent from `body`, while an empty text field is kept as an empty string.
    expect(server.requests).toEqual([
      expect.objectContaining({
        body: { kind: 'front', '[0][errors]': '' },
        parts: [
          { name: 'kind', value: 'front' },
          { name: 'image', filename: 'front.jpg', mimeType: 'image/jpeg', size: 9 },
          { name: '[0][errors]', value: '' },
        ],
      }),
    ]);
  });

  it('answers a multipart body it cannot read with 400', async () => {
    // The content type names no boundary, so the body cannot be split into parts.
    const reply = await send(server, { method: 'POST', path: '/api/notes/', body: 'x', headers: { 'Content-Type': 'multipart/form-data' } });
    expect([reply.status, reply.json]).toEqual([400, { detail: 'Multipart form parse error.' }]);
  });

  it('answers preflights with CORS headers, without taking queued rules', async () => {
    // Queued before the preflight and matching its path, so the 204 shows that the preflight
    // passed the rule by. The GET that follows takes the 503, which still carries the CORS header
    // a browser needs to let a page read it.
    server.failNext({ path: ME, status: 503 });
    const preflight = await send(server, {
      method: 'OPTIONS',
      path: `/api${ME}`,
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET,POST,PATCH,PUT,DELETE,OPTIONS',
      'access-control-allow-headers': 'Authorization, Content-Type',
    });
    const failed = await send(server, me(server.issueTokens().access));
    expect([failed.status, failed.headers['access-control-allow-origin']]).toEqual([503, '*']);
  });

  it.each<[string, Record<string, string> | undefined]>([
    ['/citizens/42/', { id: '42' }],
    ['/citizens/N%C3%A1ka/', { id: 'Náka' }],
    ['/citizens/42', undefined],
    ['/citizens//', undefined],
    ['/citizens/42/photo/', undefined],
  ])('routes %s by method and path segments', (routePath, params) => {
    const router = new Router();
    const handler = () => ({ status: 200, body: {} });
    router.add('GET', '/citizens/:id/', handler);
    const request = { path: routePath, query: {}, headers: {}, body: undefined, arrival: 1 };
    // No match gives undefined through the optional chaining, which equals the undefined in the
    // table. Parameters arrive decoded, so `N%C3%A1ka` becomes `Náka`; an empty segment or a
    // missing final slash does not match.
    expect(router.match({ ...request, method: 'GET' })?.request.params).toEqual(params);
    expect(router.match({ ...request, method: 'POST' })).toBeUndefined();
  });
});

describe('web build', () => {
  let folder: string;
  // Shared by the cases below, which only read from it. The outer `beforeEach` still starts a
  // plain `server` for each of them, so requests here must go to `web`.
  let web: FakeServer;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'velmo-web-'));
    const root = path.join(folder, 'dist');
    await mkdir(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<div id="root"></div>');
    await writeFile(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'start();');
    await writeFile(path.join(root, 'icon.png'), 'PNG');
    // Sits beside `dist`, not in it, so `/../secret.txt` points to a file that exists. The 403
    // therefore cannot be explained by a missing file.
    await writeFile(path.join(folder, 'secret.txt'), 'outside the root');
    web = await startFakeServer({ webRoot: root });
  });

  afterAll(async () => {
    // The server closes before its folder is removed, so it is not left serving files that have
    // gone.
    await web.close();
    await rm(folder, { recursive: true, force: true });
  });

  it.each<[string, number, string, string]>([
    ['/', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/_expo/static/js/entry.js', 200, 'text/javascript; charset=utf-8', 'start();'],
    ['/icon.png', 200, 'image/png', 'PNG'],
    ['/citizens/42/edit', 200, 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['/../secret.txt', 403, 'application/json', '{"detail":"Forbidden."}'],
    ['/%2e%2e/secret.txt', 403, 'application/json', '{"detail":"Forbidden."}'],
    ['/_expo/..%2f..%2f..%2fsecret.txt', 403, 'application/json', '{"detail":"Forbidden."}'],
    ['/api/nowhere/', 404, 'application/json', '{"detail":"Not found."}'],
  ])('GET %s answers %i', async (urlPath, status, contentType, text) => {
    // An unknown page path such as `/citizens/42/edit` gets `index.html` with 200, leaving the
    // route to the web app, while an unknown path under `/api` stays a JSON 404.
    const reply = await send(web, { method: 'GET', path: urlPath });
    expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([status, contentType, text]);
    // Checked for every row, so refused and missing paths must carry the header as well as served
    // files.
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});
