/*
 * Takes the worker through both steps of the sign-in, the phone number and then the PIN, on the
 * app's own routes and against a fake server. The first step stores the number and the second
 * sends it along with the PIN, so most PIN tests begin by passing the first. Failures are set up
 * in the server or in the secure store, and the tests then check the message, the route and what
 * was left stored.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN, HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../fake-server';
import { restDoublePerFile } from '../../jest/restDouble';

import { OFFLINE_PIN_NOT_KEPT, OFFLINE_PIN_NOT_KEPT_DETAIL } from '@/auth/SignInScreen';
import { appDatabase } from '@/db/appDatabase';
import { checkOfflinePin, rememberOfflinePin, storedOfflinePin } from '@/store/pinVerifier';
import { shownAlerts, shownToasts } from '@/platform/notices.node';
import { getSecureItem, secureStoreFaults, secureStoreWriteFaults, setSecureItem } from '@/platform/secureStore.node';

const appDir = 'src/app';
const PHONE_LOGIN = '/administration/auth-admin/phone-login/';
const PIN_LOGIN = '/administration/auth-admin/login-with-pin/';

let server: FakeServer;

restDoublePerFile((started) => (server = started));
// Puts back the console and the real clock even when a test fails halfway; a fake clock left
// running would hold up the timers of the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const bodiesSentTo = (path: string) => server.requests.filter((request) => request.path === path).map((request) => request.body);

/**
 * Returns right after the press, so a caller can press again while the call is still open.
 */
function typeNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), text);
  fireEvent.press(screen.getByTestId('login-button'));
}

/**
 * Returns once the server has accepted the number and the PIN route is open; by then the number is
 * stored with its country code.
 */
async function openPinScreen() {
  renderRouter(appDir, { initialUrl: '/auth/login' });
  typeNumber('772000111');
  await waitFor(() => expect(screen).toHavePathname('/auth/login_via_pin'));
}

function typePin(pin: string) {
  fireEvent.changeText(screen.getByTestId('pin-entry'), pin);
  fireEvent.press(screen.getByTestId('sign-in-button'));
}

describe('phone-number sign-in', () => {
  // The prefix is put before the digits as typed. A leading zero therefore stays, giving
  // "+2560772000111", which the server does not know. Signs and blanks are dropped from the pasted
  // number, and its 256 is not added a second time.
  test.each([
    ['nine digits', '772000111', '+256772000111', '/auth/login_via_pin'],
    ['a leading zero, kept as typed', '0772000111', '+2560772000111', '/auth/login'],
    ['a pasted country code, sent once', '+256 772-000-111', '+256772000111', '/auth/login_via_pin'],
  ])('%s: %j goes out as %j', async (_, typed, sent, landing) => {
    renderRouter(appDir, { initialUrl: '/auth/login' });
    typeNumber(typed);
    await waitFor(() => expect(bodiesSentTo(PHONE_LOGIN)).toEqual([{ phone_number: sent }]));
    // The answer then opens the PIN screen for a known number, or says the number is unknown.
    await waitFor(() => expect(screen).toHavePathname(landing));
    // Here the landing route is also the starting one, so the route check above passes before any
    // answer. Waiting for the alert keeps the answer inside this test.
    if (landing === '/auth/login') await waitFor(() => expect(shownAlerts).toHaveLength(1));
    else expect(await screen.findByTestId('pin-sign-in-page')).toBeTruthy();
  });

  // The second row holds no digit at all, so it counts as empty.
  test.each([
    ['nothing', ''],
    ['only signs and blanks', '+ - ( )'],
  ])('with %s typed it says "Invalid phone number" and sends nothing', (_, typed) => {
    renderRouter(appDir, { initialUrl: '/auth/login' });
    typeNumber(typed);
    // Checked without waiting: the refusal comes within the press, before any call.
    expect(shownAlerts).toEqual([{ title: 'Invalid phone number', message: 'Please enter a valid phone number.' }]);
    expect(server.requests).toEqual([]);
  });

  test('an unknown number (HTTP 400) says "Invalid number" and stores nothing', async () => {
    renderRouter(appDir, { initialUrl: '/auth/login' });
    typeNumber('700000000');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Invalid number', message: 'Please check and try again.' }]));
    expect(screen).toHavePathname('/auth/login');
    // The number is stored only once the server knows it; an unknown one must not reach the PIN
    // screen.
    expect(await getSecureItem('login_phone_number')).toBeNull();
  });

  // In the last row the server accepts the number and the phone fails to keep it. The PIN screen
  // would have no number to send, so the worker stays here.
  test.each([
    ['a server failure', () => server.failNext({ path: PHONE_LOGIN, status: 500 })],
    ['no answer', () => server.failNext({ path: PHONE_LOGIN, drop: true })],
    ["a hotspot's page answered 200", () => server.failNext({ path: PHONE_LOGIN, page: HOTSPOT_PAGE })],
    ['a failed write of the number', () => secureStoreFaults.add('login_phone_number')],
  ])('%s shows the toast and stays', async (_, arrange) => {
    arrange();
    renderRouter(appDir, { initialUrl: '/auth/login' });
    typeNumber('772000111');
    await waitFor(() => expect(shownToasts).toEqual(['An unexpected error occurred, please try again.']));
    expect(shownAlerts).toEqual([]);
    expect(screen).toHavePathname('/auth/login');
  });

  test('a second press while the call runs sends nothing more', async () => {
    renderRouter(appDir, { initialUrl: '/auth/login' });
    typeNumber('772000111');
    // Follows the first press with no await between them, so the first call cannot have been
    // answered yet.
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(screen).toHavePathname('/auth/login_via_pin'));
    expect(bodiesSentTo(PHONE_LOGIN)).toEqual([{ phone_number: FIXTURE_WORKER_PHONE }]);
  });

  test('"Go offline mode" opens the offline mode without any call', async () => {
    // The phone's tables, as the start creates them.
    await appDatabase;
    renderRouter(appDir, { initialUrl: '/auth/login' });
    fireEvent.press(screen.getByTestId('go-offline-button'));
    expect(screen).toHavePathname('/offline-mode');
    // The offline mode looks for a PIN to ask (none is kept), then reads what the phone holds.
    expect(await screen.findByTestId('offline-status')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });
});

describe('PIN sign-in', () => {
  test('number, then PIN, opens home with both tokens and the number stored', async () => {
    await openPinScreen();
    expect(await getSecureItem('login_phone_number')).toBe(FIXTURE_WORKER_PHONE);

    typePin(FIXTURE_WORKER_PIN);
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(screen.getByText(new RegExp(`^Good \\w+, ${server.fixture.worker.first_name}$`))).toBeTruthy();
    // The offline mode can later check the same PIN for the same number.
    await expect(storedOfflinePin()).resolves.toEqual({ phoneNumber: FIXTURE_WORKER_PHONE, lockedUntil: 0 });
    await expect(checkOfflinePin(FIXTURE_WORKER_PIN)).resolves.toEqual({ result: 'right' });
    expect(bodiesSentTo(PIN_LOGIN)).toEqual([{ phone_number: FIXTURE_WORKER_PHONE, pin_code: FIXTURE_WORKER_PIN }]);

    // Nothing may be written under "phone_number": the verification screen sends that value in
    // preference to the sign-in number.
    const [access, refresh, number, other] = await Promise.all(
      ['accessToken', 'refreshToken', 'login_phone_number', 'phone_number'].map(getSecureItem),
    );
    expect({ number, other }).toEqual({ number: FIXTURE_WORKER_PHONE, other: null });
    // The stored tokens are the ones the server issued: the current-user check accepts them.
    server.clearRequests();
    // Opening "/" runs the start check again. The list was emptied just before, so the single
    // check found below must carry the token that this sign-in stored.
    act(() => router.replace('/'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    const checks = server.requests.filter((request) => request.path === '/administration/auth-admin/me/');
    expect(checks.map((request) => request.headers.authorization)).toEqual([`Bearer ${access}`]);
    expect(refresh).toEqual(expect.any(String));
  });

  test('a refused PIN locks the button for five seconds, counting down', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPinScreen();
    // Switched on after the PIN screen has opened, which needs real waiting, and before the PIN is
    // sent, so that the countdown runs on the fake clock.
    jest.useFakeTimers();
    typePin('000000');
    // The clock is fake: give the REST double's answer more turns of it.
    await screen.findByText('Retry in 5s', {}, { timeout: 5000 });
    expect(consoleError).toHaveBeenCalledWith('Failed to sign in with PIN code.');
    expect(await getSecureItem('accessToken')).toBeNull();

    // Starting from "5s", four steps of one second show 4, 3, 2 and 1. The button is pressed at
    // each step, and the single request body found at the end proves that the lock swallowed all
    // four presses.
    for (const seconds of [4, 3, 2, 1]) {
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText(`Retry in ${seconds}s`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('sign-in-button'));
    }
    // The fifth second ends the lock, and the button has its usual label back.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(bodiesSentTo(PIN_LOGIN)).toEqual([{ phone_number: FIXTURE_WORKER_PHONE, pin_code: '000000' }]);

    // The typed PIN is still in the cells; a tap on the third cell clears it and the ones after it.
    expect(screen.getByTestId('pin-entry').props.value).toBe('000000');
    // Cells count from zero, so cell 2 is the third: the first two digits stay and "000000"
    // becomes "00".
    fireEvent.press(screen.getByTestId('pin-entry-cell-2'));
    expect(screen.getByTestId('pin-entry').props.value).toBe('00');
  });

  test('a failed token write also locks, and keeps the token written before it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPinScreen();
    // The access token is written before the refresh token, so a fault on the second leaves the
    // first one stored. A stored access token alone is therefore no sign of a finished sign-in.
    secureStoreFaults.add('refreshToken');
    typePin(FIXTURE_WORKER_PIN);
    await screen.findByText('Retry in 5s');
    expect(screen).toHavePathname('/auth/login_via_pin');
    secureStoreFaults.clear();
    expect(await getSecureItem('accessToken')).toEqual(expect.any(String));
  });

  test('a verifier that cannot be stored leaves the sign-in standing, deletes the earlier one and says so', async () => {
    // An earlier verifier, for another number and another PIN. Left in place, it would make the
    // offline mode ask for a PIN that is not that of the worker now signed in.
    await rememberOfflinePin('+256700000001', '111111');
    await openPinScreen();
    // Only writes fail here, so the earlier verifier can still be deleted.
    secureStoreWriteFaults.add('offline_pin_verifier');
    typePin(FIXTURE_WORKER_PIN);
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(await getSecureItem('accessToken')).toEqual(expect.any(String));
    // The worker is told, because the sign-in itself has worked and nothing else would show that
    // the offline PIN is missing.
    expect(shownAlerts).toEqual([{ title: OFFLINE_PIN_NOT_KEPT, message: OFFLINE_PIN_NOT_KEPT_DETAIL }]);
    await expect(storedOfflinePin()).resolves.toBeNull();
  });

  // Each row lacks something that a sign-in needs: both tokens, the refresh token, the worker, or
  // a proper answer altogether. Status 200 alone is not enough.
  test.each<[string, FailRule]>([
    ['no tokens', { status: 200, body: { user: { first_name: 'Grace' } } }],
    ['no refresh token', { status: 200, body: { access_token: 'a-1', user: { first_name: 'Grace' } } }],
    ['both tokens but no worker', { status: 200, body: { access_token: 'a-1', refresh_token: 'r-1' } }],
    ["a hotspot's page in its place", { page: HOTSPOT_PAGE }],
  ])('an answer with %s is refused like any failure, and home stays shut', async (_, rule) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPinScreen();
    // Set after the PIN screen is open and bound to the PIN path, so the phone-number step before
    // it runs normally.
    server.failNext({ path: PIN_LOGIN, ...rule });
    typePin(FIXTURE_WORKER_PIN);
    await screen.findByText('Retry in 5s');
    expect(screen).toHavePathname('/auth/login_via_pin');
    // In the third row the answer does hold a refresh token. That none is stored shows that the
    // whole answer is checked before anything is written.
    expect(await getSecureItem('refreshToken')).toBeNull();
    await expect(storedOfflinePin()).resolves.toBeNull();
  });

  test('without a stored number "Sign In" does nothing', async () => {
    renderRouter(appDir, { initialUrl: '/auth/login_via_pin' });
    // Lets the read of the stored number finish, so that the press below meets a number that is
    // missing and not one that is still being read.
    await act(async () => undefined);
    typePin(FIXTURE_WORKER_PIN);
    // Gives a call that should not happen the time to show up in the request list.
    await act(async () => undefined);
    expect(server.requests).toEqual([]);
    expect(screen.getByText('Sign In')).toBeTruthy();
  });

  test('going back shows the number still typed', async () => {
    await openPinScreen();
    act(() => router.back());
    expect(screen).toHavePathname('/auth/login');
    // The sign-in screen stays in the stack beneath the PIN screen, so its text survives.
    expect(screen.getByTestId('login-phone').props.value).toBe('772000111');
  });

  test('a PIN screen opened again after a lock starts ready', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPinScreen();
    typePin('000000');
    await screen.findByText('Retry in 5s');
    act(() => router.back());
    // The number is still typed, so the button alone leads on. No five seconds pass on the real
    // clock, so the ready button shows that the lock belongs to the closed screen and is not
    // carried over.
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(screen).toHavePathname('/auth/login_via_pin'));
    expect(screen.getByText('Sign In')).toBeTruthy();
  });
});

test('a stored number is read once when the PIN screen opens', async () => {
  // Stored before the screen is rendered, because the screen reads it only at its opening.
  await setSecureItem('login_phone_number', FIXTURE_WORKER_PHONE);
  renderRouter(appDir, { initialUrl: '/auth/login_via_pin' });
  // The read must finish before the PIN is sent; without a number, "Sign In" does nothing.
  await act(async () => undefined);
  typePin(FIXTURE_WORKER_PIN);
  await waitFor(() => expect(screen).toHavePathname('/home'));
});
