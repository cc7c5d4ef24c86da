/*
 * Checks how a failure becomes a text for the user and a record for the console, without sending a
 * request. `httpFailure` builds Axios errors by hand, answered or unanswered, and these go through
 * `getApiErrorMessage` or `logApiError`. The log tests catch `console.error` and read the record
 * back from its arguments, to check its members, where its status came from and what is masked.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { getApiErrorMessage, getRequestUrl, logApiError, NETWORK_HINT } from './errorLog';

/**
 * Without a `status` the error has no response, which is how Axios reports a request that got no
 * answer. Members of `config` replace the defaults, among them a bearer token that the masking
 * test expects to find hidden.
 */
function httpFailure({
  body,
  status,
  message = 'Request failed',
  transport = {},
  config = {},
}: {
  body?: unknown;
  status?: number;
  message?: string;
  transport?: Record<string, unknown>;
  config?: Partial<InternalAxiosRequestConfig>;
}) {
  const fullConfig = {
    method: 'post',
    baseURL: 'https://api.velmo.ug/api',
    url: '/citizen/',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token', 'Content-Type': 'application/json' }),
    ...config,
  } as InternalAxiosRequestConfig;
  const response =
    status === undefined
      ? undefined
      : ({ status, statusText: 'Bad Request', data: body, headers: {}, config: fullConfig } as AxiosResponse);
  // `transport` becomes the error's `request`, the place where a status can still be found when
  // there is no response.
  return new AxiosError(message, status ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK', fullConfig, transport, response);
}

describe('getApiErrorMessage', () => {
  // The rows fix an order of choice: a filled `detail` wins over field errors, then come the field
  // errors, then the error's own message, then the fallback. Blank texts count as missing at each
  // step. Repeated texts appear once, and nested keys are joined, so `citizen: { nin: [...] }`
  // gives 'citizen.nin: Too short.', while a `detail` inside `citizen` loses the outer name.
  test.each([
    ['detail', httpFailure({ status: 400, body: { detail: 'Not allowed.' } }), 'detail: Not allowed.'],
    [
      'repeated non-field errors, no prefix',
      httpFailure({ status: 400, body: { non_field_errors: ['Duplicate NIN.', 'Duplicate NIN.'] } }),
      'Duplicate NIN.',
    ],
    [
      'detail wins over field errors',
      httpFailure({ status: 400, body: { detail: 'Invalid.', nin: ['Too short.'] } }),
      'detail: Invalid.',
    ],
    [
      'empty detail falls back to the message',
      httpFailure({ status: 400, body: { detail: '' }, message: 'Request failed with status code 400' }),
      'Request failed with status code 400',
    ],
    [
      'nested field errors joined by points',
      httpFailure({ status: 400, body: { citizen: { nin: ['Too short.'], village: 'Required.' }, age: 3 } }),
      'citizen.nin: Too short.\ncitizen.village: Required.\nage: 3',
    ],
    [
      'a known key nested in a field drops the outer name',
      httpFailure({ status: 400, body: { citizen: { detail: 'Gone.' } } }),
      'detail: Gone.',
    ],
    ['bare text body, trimmed', httpFailure({ status: 502, body: '  <h1>Bad gateway</h1>\n' }), '<h1>Bad gateway</h1>'],
    ['no answer: the message', httpFailure({ message: 'Network Error' }), 'Network Error'],
    ['no answer, blank message: fallback', httpFailure({ message: ' ' }), 'Fallback.'],
    ['plain text failure', 'Camera closed', 'Camera closed'],
    ['error object', new Error('Disk full'), 'message: Disk full'],
    ['error object with empty message', new Error(''), 'Fallback.'],
    ['nothing useful', { code: null }, 'Fallback.'],
  ])('%s', (_, error, expected) => {
    expect(getApiErrorMessage(error, 'Fallback.')).toBe(expected);
  });

  test('the default fallback', () => {
    expect(getApiErrorMessage(undefined)).toBe('An unexpected error occurred.');
  });
});

// A path that is a full address wins over the base, whatever the case of its scheme. An empty path
// gives the base alone, and a missing base gives the path alone.
test.each([
  [undefined, undefined, undefined],
  ['https://a/api', '', 'https://a/api'],
  ['https://a/api', '/me/', 'https://a/api/me/'],
  ['https://a/api', 'HTTPS://elsewhere/x', 'HTTPS://elsewhere/x'],
  [undefined, '/me/', '/me/'],
])('getRequestUrl(%j, %j) is %j', (base, path, url) => {
  expect(getRequestUrl(base, path)).toBe(url);
});

describe('logApiError', () => {
  let logged: unknown[][];
  beforeEach(() => {
    logged = [];
    // Collects the arguments in place of printing them, which also keeps expected errors out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
  });
  afterEach(() => jest.restoreAllMocks());

  // Expects exactly one console call, tagged first and with the record second, so a test can log
  // only once before it reads.
  const record = () => {
    expect(logged).toHaveLength(1);
    expect(logged[0][0]).toBe('[API_ERROR]');
    return logged[0][1] as Record<string, unknown>;
  };

  test('an answered failure: members in order, token and secrets masked', () => {
    // The body is JSON text, the form in which Axios keeps a body it has serialised. Masking
    // therefore has to look inside the text and reach nested members too.
    const body = JSON.stringify({ phone_number: '+256772000111', pin_code: '123456', nested: { refresh: 'r' } });
    logApiError(
      'Offline citizens upload',
      httpFailure({ status: 400, body: { nin: ['Too short.'] }, config: { data: body } }),
      'Citizens were not sent.',
    );
    const entry = record();
    // Comparing the key lists also fixes the order of the members, which the object match below
    // does not look at.
    expect(Object.keys(entry)).toEqual([
      'context',
      'source',
      'explanation',
      'message',
      'code',
      'method',
      'url',
      'status',
      'statusSource',
      'statusText',
      'backendData',
      'requestDiagnostics',
      'requestHeaders',
      'requestData',
      'networkHint',
    ]);
    expect(entry).toMatchObject({
      context: 'Offline citizens upload',
      source: 'backend',
      explanation: 'nin: Too short.',
      method: 'POST',
      url: 'https://api.velmo.ug/api/citizen/',
      status: 400,
      statusSource: 'backend',
      networkHint: null,
    });
    expect((entry.requestHeaders as Record<string, unknown>).Authorization).toBe('Bearer ***');
    // The masked body is still text, so it is parsed before the comparison. The phone number stays
    // readable; the PIN and the nested refresh token do not.
    expect(JSON.parse(entry.requestData as string)).toEqual({
      phone_number: '+256772000111',
      pin_code: '***',
      nested: { refresh: '***' },
    });
  });

  // A transport status of 0 is a value and must be kept: it is logged as 0 from 'transport', while
  // a missing one becomes null from 'unknown'.
  test.each([
    ['transport status 0', { status: 0, readyState: 4 }, 0, 'transport'],
    ['no transport status', {}, null, 'unknown'],
  ])('no answer, %s', (_, transport, status, statusSource) => {
    logApiError('Offline data download', httpFailure({ transport }), 'The download did not finish.');
    expect(record()).toMatchObject({ source: 'network', status, statusSource, networkHint: NETWORK_HINT });
  });

  // A body that is already a record is masked without a parse and logged as a record. A missing
  // body is logged as null.
  test.each([
    ['a record body', { old_password: 'a', new_password1: 'b', keep: 'c' }, { old_password: '***', new_password1: '***', keep: 'c' }],
    ['a non-JSON text', 'otp=123456', 'otp=123456'],
    ['no body', undefined, null],
  ])('request data of %s', (_, data, expected) => {
    logApiError('x', httpFailure({ status: 500, config: { data } }));
    expect(record().requestData).toEqual(expected);
  });

  // 'Bearer secret-token' keeps its first word as 'Bearer ***'. A value of one word has no scheme
  // to keep, so all of it is replaced.
  test('an authorization value without a scheme word becomes three asterisks', () => {
    logApiError('x', httpFailure({ status: 500, config: { headers: new AxiosHeaders({ Authorization: 'token' }) } }));
    expect((record().requestHeaders as Record<string, unknown>).Authorization).toBe('***');
  });

  test('a failure that is not from the HTTP client', () => {
    const failure = new Error('disk full');
    logApiError('National ID photo', failure, 'The photo was not taken.');
    // The whole record is compared, so no request members may appear for such a failure. The error
    // is reduced to its name and message as plain members.
    expect(record()).toEqual({ context: 'National ID photo', explanation: 'message: disk full', rawError: { name: 'Error', message: 'disk full' } });
  });
});
