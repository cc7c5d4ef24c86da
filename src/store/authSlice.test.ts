import type { FakeServer } from '../../fake-server';
import { FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN } from '../../fake-server';
import { startRestDouble, storeSession } from '../../jest/restDouble';

import { getSecureItem, resetSecureStore, secureStoreFaults } from '@/platform/secureStore.node';

import { loginVerifyThunk, loginWithPinThunk, offlinePinAccepted, reauthenticate, signedOut } from './authSlice';
import { createStore } from './store';

const LOGIN_PATH = '/administration/auth-admin/login/';
let server: FakeServer;

beforeAll(async () => {
  server = await startRestDouble();
});
afterAll(() => server.close());
beforeEach(() => resetSecureStore());

test('PIN sign-in fills the user; a wrong PIN fails with the answer body and changes nothing', async () => {
  const store = createStore();
  const wrong = await store.dispatch(loginWithPinThunk({ phone_number: FIXTURE_WORKER_PHONE, pin_code: '000000' }));
  expect(wrong.payload).toEqual({ detail: 'Incorrect PIN.' });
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
  await storeSession(server);
  await store.dispatch(reauthenticate());
  const user = store.getState().auth.user;
  expect(user.phone_number).toBe(FIXTURE_WORKER_PHONE);
  expect(store.getState().auth.workerConfirmed).toBe(true);

  server.failNext({ path: '/administration/auth-admin/me/', status: 500 });
  const failed = await store.dispatch(reauthenticate());
  expect((failed.payload as { response: { status: number } }).response.status).toBe(500);
  // The worker was confirmed earlier in this run; a later failed check does not undo that.
  expect(store.getState().auth).toMatchObject({ user, isAuthenticated: false, workerConfirmed: true });
});

describe('code sign-in', () => {
  const answer = { access: 'code-access', refresh: 'code-refresh', user: { first_name: 'Grace' } };

  test('stores both tokens and the user', async () => {
    const store = createStore();
    server.failNext({ path: LOGIN_PATH, status: 200, body: answer });
    const result = await store.dispatch(loginVerifyThunk({ otp: '123456', phone_number: FIXTURE_WORKER_PHONE }));
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect([await getSecureItem('accessToken'), await getSecureItem('refreshToken')]).toEqual(['code-access', 'code-refresh']);
    expect(store.getState().auth).toMatchObject({ user: { first_name: 'Grace' }, isAuthenticated: true, workerConfirmed: true });
  });

  test('a failed token write fails the action without a body', async () => {
    const store = createStore();
    server.failNext({ path: LOGIN_PATH, status: 200, body: answer });
    secureStoreFaults.add('refreshToken');
    const result = await store.dispatch(loginVerifyThunk({ otp: '123456', phone_number: FIXTURE_WORKER_PHONE }));
    expect(result).toMatchObject({ meta: { requestStatus: 'rejected' }, payload: undefined });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, workerConfirmed: false });
  });
});

test('the offline PIN opens the offline copy for the rest of the run and changes nothing else', () => {
  const store = createStore();
  store.dispatch(offlinePinAccepted());
  expect(store.getState().auth).toEqual({ user: {}, accessToken: null, isAuthenticated: false, error: '', workerConfirmed: false, offlineUnlocked: true });
});
