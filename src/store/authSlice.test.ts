/*
 * Drives the auth slice's actions against a fake HTTP server and checks three places: the settled
 * action, the Redux state and the secure store. One server serves the whole file, while the secure
 * store is reset before each test and each test creates its own Redux store, so no session carries
 * over. A test that needs a special answer sets it with failNext just before the request, and the
 * request after that one gets the server's own answer again. Sign-in tests start with no tokens;
 * the current-user, new-PIN and new-code tests first put a session in the secure store.
 */
import type { FailRule, FakeServer } from '../../fake-server';
import { FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN, HOTSPOT_PAGE } from '../../fake-server';
import { startRestDouble, storeSession } from '../../jest/restDouble';

import { UnexpectedAnswer } from '@/api/answerShapes';
import { getSecureItem, resetSecureStore, secureStoreFaults } from '@/platform/secureStore.node';

import { loginVerifyThunk, loginWithPinThunk, offlinePinAccepted, pinSetThunk, reauthenticate, requestOTP, signedOut } from './authSlice';
import { createStore } from './store';

const LOGIN_PATH = '/administration/auth-admin/login/';
let server: FakeServer;

beforeAll(async () => {
  server = await startRestDouble();
});
afterAll(() => server.close());
// Several tests expect null for a token; one left by an earlier sign-in would break them.
beforeEach(() => resetSecureStore());

test('PIN sign-in fills the user; a wrong PIN fails with the answer body and changes nothing', async () => {
  const store = createStore();
  const wrong = await store.dispatch(loginWithPinThunk({ phone_number: FIXTURE_WORKER_PHONE, pin_code: '000000' }));
  // The thunk rejects with the HTTP error's response body, so a screen can show the server's own
  // text.
  expect(wrong.payload).toEqual({ detail: 'Incorrect PIN.' });
  // Compared whole with toEqual: the slice has no case for a rejected PIN sign-in, so even `error`
  // keeps its initial empty text.
  expect(store.getState().auth).toEqual({ user: {}, accessToken: null, isAuthenticated: false, error: '', workerConfirmed: false, offlineUnlocked: false });

  const right = await store.dispatch(loginWithPinThunk({ phone_number: FIXTURE_WORKER_PHONE, pin_code: FIXTURE_WORKER_PIN }));
  expect(right.meta.requestStatus).toBe('fulfilled');
  expect(store.getState().auth.user.first_name).toBe(server.fixture.worker.first_name);
  expect(store.getState().auth).toMatchObject({ isAuthenticated: true, workerConfirmed: true });
  // The tokens are kept with the number of the worker they were given to.
  expect(await getSecureItem('signed_in_phone_number')).toBe(FIXTURE_WORKER_PHONE);
});

test('a PIN answer without tokens fails the sign-in and leaves the store signed out', async () => {
  const store = createStore();
  // The status is 200, so the HTTP call itself succeeds and the sign-in has to fail on the body.
  // Nothing may be written by then, because storeAnswerTokens turns both tokens into text before
  // it touches the store.
  server.failNext({ path: '/administration/auth-admin/login-with-pin/', status: 200, body: { user: { first_name: 'Grace' } } });
  const result = await store.dispatch(loginWithPinThunk({ phone_number: FIXTURE_WORKER_PHONE, pin_code: FIXTURE_WORKER_PIN }));
  expect(result.meta.requestStatus).toBe('rejected');
  expect(store.getState().auth).toMatchObject({ user: {}, isAuthenticated: false, workerConfirmed: false });
  expect(await getSecureItem('accessToken')).toBeNull();
});

test('sign-out forgets the worker', async () => {
  const store = createStore();
  await store.dispatch(loginWithPinThunk({ phone_number: FIXTURE_WORKER_PHONE, pin_code: FIXTURE_WORKER_PIN }));
  store.dispatch(signedOut());
  expect(store.getState().auth).toEqual({ user: {}, accessToken: null, isAuthenticated: false, error: '', workerConfirmed: false, offlineUnlocked: false });
});

test('a failed current-user check keeps the last user and fails with the failure itself', async () => {
  const store = createStore();
  // The check takes no argument; it relies on the session already in the secure store.
  await storeSession(server);
  await store.dispatch(reauthenticate());
  const user = store.getState().auth.user;
  expect(user.phone_number).toBe(FIXTURE_WORKER_PHONE);
  expect(store.getState().auth.workerConfirmed).toBe(true);

  server.failNext({ path: '/administration/auth-admin/me/', status: 500 });
  const failed = await store.dispatch(reauthenticate());
  // Unlike the sign-in actions, reauthenticate rejects with the error itself, so the status is
  // read through `response`. The payload is typed unknown, hence the cast.
  expect((failed.payload as { response: { status: number } }).response.status).toBe(500);
  // The worker was confirmed earlier in this run; a later failed check does not undo that.
  expect(store.getState().auth).toMatchObject({ user, isAuthenticated: false, workerConfirmed: true });
});

describe('a 2xx answer that is not the one asked for', () => {
  // The tests share this one object on purpose: the first table tells its page row by identity,
  // with `rule === PAGE`. A copy with equal fields would make that row expect false.
  const PAGE: FailRule = { page: HOTSPOT_PAGE };
  const SIGNED_OUT = { user: {}, isAuthenticated: false, workerConfirmed: false };

  test.each<[string, string, FailRule]>([
    ["a hotspot's page", '/administration/auth-admin/me/', PAGE],
    ['a JSON list', '/administration/auth-admin/me/', { status: 200, body: [{ first_name: 'Grace' }] }],
  ])('%s fails the current-user check as no answer would, and the stored session stays', async (_, path, rule) => {
    const store = createStore();
    const tokens = await storeSession(server);
    server.failNext({ path, ...rule });
    const failed = await store.dispatch(reauthenticate());
    // The answer has a 2xx status, so the failure comes from the check of the body. Its `page`
    // flag tells a web page from JSON of the wrong shape.
    expect(failed.payload).toBeInstanceOf(UnexpectedAnswer);
    expect((failed.payload as UnexpectedAnswer).page).toBe(rule === PAGE);
    expect(store.getState().auth).toMatchObject(SIGNED_OUT);
    // A wrong answer says nothing about the session, so the tokens must survive it; otherwise the
    // check that follows could not succeed.
    expect([await getSecureItem('accessToken'), await getSecureItem('refreshToken')]).toEqual([tokens.access, tokens.refresh]);

    // The next check with the server's answer confirms the worker.
    await store.dispatch(reauthenticate());
    expect(store.getState().auth).toMatchObject({ user: { phone_number: FIXTURE_WORKER_PHONE }, isAuthenticated: true, workerConfirmed: true });
  });

  type Store = ReturnType<typeof createStore>;
  const CODE_LOGIN = '/administration/auth-admin/login/';
  const PIN_LOGIN = '/administration/auth-admin/login-with-pin/';
  const codeSignIn = (store: Store) => store.dispatch(loginVerifyThunk({ otp: '123456', phone_number: FIXTURE_WORKER_PHONE }));
  const pinSignIn = (store: Store) => store.dispatch(loginWithPinThunk({ phone_number: FIXTURE_WORKER_PHONE, pin_code: FIXTURE_WORKER_PIN }));
  // The two sign-ins name their tokens differently: access and refresh for the code, access_token
  // and refresh_token for the PIN. Each set must fit its own sign-in, or the row would fail for
  // missing tokens instead of the bad worker.
  const codeTokens = { access: 'code-access', refresh: 'code-refresh' };
  const pinTokens = { access_token: 'pin-access', refresh_token: 'pin-refresh' };

  // Each row holds the label, the sign-in, the path whose answer is replaced, and that answer. The
  // rows with good tokens guard the order of steps: storing the tokens before checking the worker
  // would leave them behind.
  test.each<[string, (store: Store) => Promise<unknown>, string, FailRule]>([
    ["code sign-in, a hotspot's page", codeSignIn, CODE_LOGIN, PAGE],
    ['code sign-in, its tokens without the worker', codeSignIn, CODE_LOGIN, { status: 200, body: codeTokens }],
    ['code sign-in, its tokens with a worker that is a text', codeSignIn, CODE_LOGIN, { status: 200, body: { ...codeTokens, user: 'Grace' } }],
    ["PIN sign-in, a hotspot's page", pinSignIn, PIN_LOGIN, PAGE],
    ['PIN sign-in, its tokens without the worker', pinSignIn, PIN_LOGIN, { status: 200, body: pinTokens }],
    ['PIN sign-in, its tokens with a worker that is a text', pinSignIn, PIN_LOGIN, { status: 200, body: { ...pinTokens, user: 'Grace' } }],
  ])('%s: the sign-in fails without a body, stores no token and leaves the store signed out', async (_, signIn, path, rule) => {
    const store = createStore();
    server.failNext({ path, ...rule });
    // The payload is undefined because answerBody yields a value only for an axios error that has
    // a response; a wrong PIN, by contrast, gives its `detail` body.
    expect(await signIn(store)).toMatchObject({ meta: { requestStatus: 'rejected' }, payload: undefined });
    expect(store.getState().auth).toMatchObject(SIGNED_OUT);
    expect([await getSecureItem('accessToken'), await getSecureItem('refreshToken')]).toEqual([null, null]);
  });

  const SET_PIN = '/administration/auth-admin/set-pin/';
  const setPin = (store: Store) => store.dispatch(pinSetThunk({ pin_code: '246801', phone_number: FIXTURE_WORKER_PHONE }));
  const newCode = (store: Store) => store.dispatch(requestOTP(FIXTURE_WORKER_PHONE));

  test.each<[string, (store: Store) => Promise<unknown>, string, FailRule]>([
    ["new PIN, a hotspot's page", setPin, SET_PIN, PAGE],
    ['new PIN, a JSON list of its tokens', setPin, SET_PIN, { status: 200, body: ['pin-access', 'pin-refresh'] }],
    ["new code, a hotspot's page", newCode, '/administration/auth-admin/phone-rest/', PAGE],
  ])('%s: the action fails without a body', async (_, action, path, rule) => {
    const store = createStore();
    // The session is only in the secure store. The Redux state still starts signed out, and the
    // slice handles neither of these two actions, so it must be signed out at the end as well.
    await storeSession(server);
    server.failNext({ path, ...rule });
    expect(await action(store)).toMatchObject({ meta: { requestStatus: 'rejected' }, payload: undefined });
    expect(store.getState().auth).toMatchObject(SIGNED_OUT);
  });

  test("the server's answers to a new PIN and a new code still succeed", async () => {
    const store = createStore();
    await storeSession(server);
    // The new PIN's answer carries tokens, but pinSetThunk only checks and returns them; unlike
    // the sign-ins it stores nothing.
    expect((await setPin(store)).payload).toMatchObject({ access_token: expect.any(String), refresh_token: expect.any(String) });
    expect((await newCode(store)).payload).toEqual({ detail: 'A code was sent to your phone.' });
  });
});

describe('code sign-in', () => {
  const answer = { access: 'code-access', refresh: 'code-refresh', user: { first_name: 'Grace' } };

  test('stores both tokens and the user', async () => {
    const store = createStore();
    // Despite its name, failNext also serves a good answer here, which gives the test token values
    // it knows in advance.
    server.failNext({ path: LOGIN_PATH, status: 200, body: answer });
    const result = await store.dispatch(loginVerifyThunk({ otp: '123456', phone_number: FIXTURE_WORKER_PHONE }));
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect([await getSecureItem('accessToken'), await getSecureItem('refreshToken')]).toEqual(['code-access', 'code-refresh']);
    // The code sign-in returns the whole HTTP answer, so the slice takes the user from
    // `payload.data.user`, not from `payload.user` as for the PIN.
    expect(store.getState().auth).toMatchObject({ user: { first_name: 'Grace' }, isAuthenticated: true, workerConfirmed: true });
  });

  test('a failed token write fails the action without a body', async () => {
    const store = createStore();
    server.failNext({ path: LOGIN_PATH, status: 200, body: answer });
    // The answer is good and only the phone's store fails. The thunk awaits the write, so it
    // cannot be fulfilled with a token missing, and since this is no HTTP error there is no body
    // to pass on.
    secureStoreFaults.add('refreshToken');
    const result = await store.dispatch(loginVerifyThunk({ otp: '123456', phone_number: FIXTURE_WORKER_PHONE }));
    expect(result).toMatchObject({ meta: { requestStatus: 'rejected' }, payload: undefined });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, workerConfirmed: false });
  });
});

test('the offline PIN opens the offline copy for the rest of the run and changes nothing else', () => {
  const store = createStore();
  store.dispatch(offlinePinAccepted());
  // An offline unlock is no sign-in: isAuthenticated and workerConfirmed stay false, and only
  // offlineUnlocked turns true.
  expect(store.getState().auth).toEqual({ user: {}, accessToken: null, isAuthenticated: false, error: '', workerConfirmed: false, offlineUnlocked: true });
});
