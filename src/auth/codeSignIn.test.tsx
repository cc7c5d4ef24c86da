/*
 * Runs the sign-in by text-message code through the app's real routes against a fake server and an
 * in-memory-style device store reached by the test modules. Each case opens the screen, arranges
 * at most one fault, types and presses, then compares alerts, recorded requests, stored values and
 * the current path. The first test follows the whole way to home; the tables after it cover
 * failures of the code, the resend and the PIN. The last one shows which handler reads the stored
 * number at which moment.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { FIXTURE_WORKER_PHONE, HOTSPOT_PAGE, type FakeServer } from '../../fake-server';
import { FIXTURE_LOGIN_CODE } from '../../fake-server/accountSecrets';
import { restDoublePerFile } from '../../jest/restDouble';

import { checkOfflinePin, storedOfflinePin } from '@/store/pinVerifier';
import { shownAlerts } from '@/platform/notices.node';
import { getSecureItem, secureStoreFaults, setSecureItem } from '@/platform/secureStore.node';

const appDir = 'src/app';
const SCREEN = '/auth/login_verification';
const CODE_LOGIN = '/administration/auth-admin/login/';
const SET_PIN = '/administration/auth-admin/set-pin/';
const RESEND = '/administration/auth-admin/phone-rest/';
const NEW_PIN = '246801';
const SENT_TO = 'A text message with a verification code was just sent to ';

let server: FakeServer;

// The helper hands over the started server through this callback, so `server` may be used only
// inside tests and functions they call.
restDoublePerFile((started) => (server = started));

/**
 * Filters the live request list at each call, so a later call also sees requests made in between.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
const bodiesSentTo = (path: string) => requestsTo(path).map((request) => request.body);
const entered = () => screen.getByTestId('verification-entry').props.value;
const alerts = () => shownAlerts.map((alert) => alert.title);

/** Opens the screen, with `stored` under "login_phone_number" when given, and lets its mount read finish. */
async function openScreen(stored: string | null = FIXTURE_WORKER_PHONE) {
  // The number must be stored before the render, because the screen reads it as it mounts. Passing
  // null skips the write; leaving the argument out uses the fixture number, since a default
  // applies only to undefined.
  if (stored) await setSecureItem('login_phone_number', stored);
  renderRouter(appDir, { initialUrl: SCREEN });
  // Lets the pending promise callbacks of the mount run inside act, so the number is in place
  // before the test goes on.
  await act(async () => undefined);
}

/**
 * Serves both stages, as the entry and the button keep their test IDs when the code gives way to
 * the PIN.
 */
function enter(text: string) {
  fireEvent.changeText(screen.getByTestId('verification-entry'), text);
  fireEvent.press(screen.getByTestId('verification-button'));
}

/**
 * Waits for the PIN heading, which appears only after the code has been accepted, so callers may
 * arrange faults for the next stage safely apart from this one.
 */
async function passCodeStage() {
  await openScreen();
  enter(FIXTURE_LOGIN_CODE);
  await screen.findByText('Set Your PIN Code');
}

test('the code signs in, the new PIN is set and home opens with the PIN answer tokens', async () => {
  await openScreen();
  expect(screen.getByText('Enter Login Verification Code')).toBeTruthy();
  expect(screen.getByText(`${SENT_TO}+256*****11`)).toBeTruthy();

  enter(FIXTURE_LOGIN_CODE);
  await screen.findByText('Set Your PIN Code');
  expect(screen.getByText('Save PIN')).toBeTruthy();
  expect(screen.queryByTestId('resend-code')).toBeNull();
  expect(entered()).toBe('');
  // Kept for two later checks: the PIN request must carry this token, and the PIN answer must
  // replace it.
  const codeAccess = await getSecureItem('accessToken');
  expect(codeAccess).toEqual(expect.any(String));

  enter(NEW_PIN);
  await waitFor(() => expect(screen).toHavePathname('/home'));
  expect(screen.getByText(new RegExp(`^Good \\w+, ${server.fixture.worker.first_name}$`))).toBeTruthy();
  expect(bodiesSentTo(CODE_LOGIN)).toEqual([{ otp: FIXTURE_LOGIN_CODE, phone_number: FIXTURE_WORKER_PHONE }]);
  expect(bodiesSentTo(SET_PIN)).toEqual([{ pin_code: NEW_PIN, phone_number: FIXTURE_WORKER_PHONE }]);
  // Setting the PIN is an authorised call, made with the token that the code answer brought.
  expect(requestsTo(SET_PIN)[0].headers.authorization).toBe(`Bearer ${codeAccess}`);
  expect(server.fixture.worker.pin_code).toBe(NEW_PIN);

  // The offline mode now unlocks with the new PIN.
  expect(await storedOfflinePin()).toEqual({ phoneNumber: FIXTURE_WORKER_PHONE, lockedUntil: 0 });
  expect(await checkOfflinePin(NEW_PIN)).toEqual({ result: 'right' });

  // The stored tokens are the PIN answer's, and the server accepts them.
  const [access, refresh] = await Promise.all(['accessToken', 'refreshToken'].map(getSecureItem));
  expect(access).not.toBe(codeAccess);
  expect(refresh).toEqual(expect.any(String));
  // Empties the record so that the check below counts only what the restart at the root route
  // sends.
  server.clearRequests();
  act(() => router.replace('/'));
  await waitFor(() => expect(screen).toHavePathname('/home'));
  const checks = server.requests.filter((request) => request.path === '/administration/auth-admin/me/');
  // Comparing the whole list also proves that the worker was asked for exactly once, with the new
  // token.
  expect(checks.map((request) => request.headers.authorization)).toEqual([`Bearer ${access}`]);
});

test.each([
  ['a wrong code', '111111', () => undefined],
  ['a code of three digits', '482', () => undefined],
  ['no answer', FIXTURE_LOGIN_CODE, () => server.failNext({ path: CODE_LOGIN, drop: true })],
  ['a failed token write', FIXTURE_LOGIN_CODE, () => secureStoreFaults.add('refreshToken')],
  ['an answer without tokens', FIXTURE_LOGIN_CODE, () => server.failNext({ path: CODE_LOGIN, status: 200, body: { user: {} } })],
  ['an answer without the worker', FIXTURE_LOGIN_CODE, () => server.failNext({ path: CODE_LOGIN, status: 200, body: { access: 'a-1', refresh: 'r-1' } })],
  ["a hotspot's page", FIXTURE_LOGIN_CODE, () => server.failNext({ path: CODE_LOGIN, page: HOTSPOT_PAGE })],
])('%s says "Invalid code." and keeps the code stage and the typed code', async (_, code, arrange) => {
  // The fault is arranged after the screen has opened, so it meets the press and not the mount.
  await openScreen();
  arrange();
  enter(code);
  await waitFor(() => expect(alerts()).toEqual(['Invalid code.']));
  // Each row, even the code of three digits, reaches the server once: the button does not wait for
  // six characters.
  expect(bodiesSentTo(CODE_LOGIN)).toEqual([{ otp: code, phone_number: FIXTURE_WORKER_PHONE }]);
  expect(screen.getByText('Enter Login Verification Code')).toBeTruthy();
  // The entry is cleared only after a successful code, so the worker can correct what was typed.
  expect(entered()).toBe(code);
  expect(screen).toHavePathname(SCREEN);
});

test.each<[string, string, string | null, () => void, unknown[]]>([
  ['with no stored number', 'Phone number not found', null, () => undefined, []],
  ['sent', 'Verification code resent successfully', FIXTURE_WORKER_PHONE, () => undefined, [{ phone_number: FIXTURE_WORKER_PHONE }]],
  [
    'refused',
    'Failed to resend code.',
    FIXTURE_WORKER_PHONE,
    () => server.failNext({ path: RESEND, status: 500 }),
    [{ phone_number: FIXTURE_WORKER_PHONE }],
  ],
  [
    "answered by a hotspot's page",
    'Failed to resend code.',
    FIXTURE_WORKER_PHONE,
    () => server.failNext({ path: RESEND, page: HOTSPOT_PAGE }),
    [{ phone_number: FIXTURE_WORKER_PHONE }],
  ],
])('Resend %s says %j', async (_, message, stored, arrange, sent) => {
  // The first row passes null, which leaves the store without a number; the expected list of
  // bodies is then empty.
  await openScreen(stored);
  arrange();
  fireEvent.press(screen.getByTestId('resend-code'));
  await waitFor(() => expect(alerts()).toEqual([message]));
  // Checked after the alert, when the request, if there was one, has already been recorded.
  expect(bodiesSentTo(RESEND)).toEqual(sent);
});

describe('the new PIN', () => {
  test.each([
    ['a refused PIN', () => server.failNext({ path: SET_PIN, status: 400, body: { pin_code: ['Invalid PIN.'] } })],
    ['an answer without access_token', () => server.failNext({ path: SET_PIN, status: 200, body: { refresh_token: 'r' } })],
    ["a hotspot's page", () => server.failNext({ path: SET_PIN, page: HOTSPOT_PAGE })],
    ['a failed token write', () => secureStoreFaults.add('accessToken')],
  ])('%s says "Failed to set PIN code." and keeps the PIN stage', async (_, arrange) => {
    // The code stage stores its own tokens, so a fault on "accessToken" arranged earlier would
    // break that stage instead of the PIN.
    await passCodeStage();
    arrange();
    enter(NEW_PIN);
    await waitFor(() => expect(alerts()).toEqual(['Failed to set PIN code.']));
    expect(screen.getByText('Set Your PIN Code')).toBeTruthy();
    expect(entered()).toBe(NEW_PIN);
    expect(screen).toHavePathname(SCREEN);
    // The offline PIN is written last, after the tokens, so none of these failures may leave one.
    expect(await storedOfflinePin()).toBeNull();
  });

  test('a token that is a number is stored as its text', async () => {
    await passCodeStage();
    // The numeric 12345 must come back from the store as the text "12345".
    server.failNext({ path: SET_PIN, status: 200, body: { access_token: 12345, refresh_token: 'refresh-1' } });
    enter(NEW_PIN);
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(await getSecureItem('accessToken')).toBe('12345');
    expect(await getSecureItem('refreshToken')).toBe('refresh-1');
    // The double knows neither token: it refuses the renewal, and the session ends on the sign-in screen.
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  });
});

// The two stages differ here: one reads the store at the press, the other relies on what the hook
// returned.
test('without a number at mount the sub-title ends after "sent to", and nothing is sent without one', async () => {
  await openScreen(null);
  expect(screen.getByText(SENT_TO)).toBeTruthy();
  enter(FIXTURE_LOGIN_CODE);
  await act(async () => undefined);
  // The press found no number and returned before dispatching, so not even a failed request is
  // recorded.
  expect(server.requests).toEqual([]);

  // Verify reads the number at the press; Save PIN takes the one read at mount, which was none.
  await setSecureItem('login_phone_number', FIXTURE_WORKER_PHONE);
  // The number stored just above is found by this press, although the screen mounted without one.
  enter(FIXTURE_LOGIN_CODE);
  await screen.findByText('Set Your PIN Code');
  enter(NEW_PIN);
  await act(async () => undefined);
  // The screen has not mounted again, so its own number is still null and Save PIN returns at
  // once.
  expect(bodiesSentTo(SET_PIN)).toEqual([]);
  // Both silent returns are covered: neither press without a number raises an alert.
  expect(shownAlerts).toEqual([]);
});
