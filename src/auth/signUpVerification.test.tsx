/*
 * Tests the screen where the code from a text message is entered or asked for again. Each test
 * puts numbers into the secure store, opens the screen, presses Done or Resend, and compares the
 * request bodies, the alerts and the stored tokens. The screen reads the stored numbers when it
 * opens, so they have to be in place before that.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { FIXTURE_VIEWER_PHONE, FIXTURE_WORKER_PHONE, HOTSPOT_PAGE, type FakeServer } from '../../fake-server';
import { FIXTURE_SIGN_UP_CODE } from '../../fake-server/accountSecrets';
import { restDoublePerFile } from '../../jest/restDouble';

import { shownAlerts } from '@/platform/notices.node';
import { getSecureItem, secureStoreFaults, setSecureItem } from '@/platform/secureStore.node';

const appDir = 'src/app';
const SCREEN = '/auth/sign_up_verification';
const VERIFY = '/users/verify_phone_number/';
const RESEND = '/users/resend_verification_code/';
const SENT_TO = 'A text message with a verification code was just sent to';

let server: FakeServer;

restDoublePerFile((started) => (server = started));

const bodiesSentTo = (path: string) => server.requests.filter((request) => request.path === path).map((request) => request.body);
/**
 * Titles are enough here: they tell the outcomes apart, and their count tells how many calls have
 * settled.
 */
const alerts = () => shownAlerts.map((alert) => alert.title);

/**
 * Stores the values first and renders afterwards; the empty act at the end lets the screen finish
 * reading them. Pass an empty object to open it with no number stored.
 */
async function openScreen(stored: Record<string, string> = { login_phone_number: FIXTURE_WORKER_PHONE }) {
  for (const [key, value] of Object.entries(stored)) await setSecureItem(key, value);
  renderRouter(appDir, { initialUrl: SCREEN });
  await act(async () => undefined);
}

function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verification-entry'), code);
  fireEvent.press(screen.getByTestId('verification-button'));
}

test('the code sent with the shown number opens home with both tokens stored', async () => {
  await openScreen();
  // Of "+256772000111" the mask keeps the text through 256 and the last two digits. The blank at
  // the end belongs to the text on the screen.
  expect(screen.getByText(`${SENT_TO} +256*****11 `)).toBeTruthy();
  enterCode(FIXTURE_SIGN_UP_CODE);
  await waitFor(() => expect(screen).toHavePathname('/home'));
  expect(bodiesSentTo(VERIFY)).toEqual([{ verification_code: FIXTURE_SIGN_UP_CODE, phone_number: FIXTURE_WORKER_PHONE }]);
  expect(await getSecureItem('accessToken')).toEqual(expect.any(String));
  expect(await getSecureItem('refreshToken')).toEqual(expect.any(String));
  // The screen itself loads no worker; the signed-in screens load the current user.
  expect(await screen.findByText(new RegExp(`^Good \\w+, ${server.fixture.worker.first_name}$`))).toBeTruthy();
});

// A value under "phone_number" goes out before the sign-in number, and with neither stored the
// field is sent as null, not left out.
test.each([
  ['only the shown number', FIXTURE_WORKER_PHONE, { login_phone_number: FIXTURE_WORKER_PHONE }],
  ['"phone_number" besides it', FIXTURE_VIEWER_PHONE, { login_phone_number: FIXTURE_WORKER_PHONE, phone_number: FIXTURE_VIEWER_PHONE }],
  ['no number', null, {}],
])('with %s stored, Done and Resend send %s', async (_, sent, stored) => {
  await openScreen(stored);
  // A wrong code keeps the screen open, so that Resend can be tried on it as well.
  enterCode('123');
  // Waiting for the first alert makes the second one below the proof that Resend has been answered
  // too.
  await waitFor(() => expect(alerts()).toEqual(['Invalid credentials']));
  fireEvent.press(screen.getByTestId('resend-code'));
  await waitFor(() => expect(alerts()).toHaveLength(2));
  expect(bodiesSentTo(VERIFY)).toEqual([{ verification_code: '123', phone_number: sent }]);
  expect(bodiesSentTo(RESEND)).toEqual([{ phone_number: sent }]);
});

// In the third row the server accepts the code, but the refresh token cannot be stored. The worker
// sees the same message as for a wrong code and stays on the screen.
test.each([
  ['a wrong code', '000000', () => undefined],
  ['no answer', FIXTURE_SIGN_UP_CODE, () => server.failNext({ path: VERIFY, drop: true })],
  ['a failed token write', FIXTURE_SIGN_UP_CODE, () => secureStoreFaults.add('refreshToken')],
  ["a hotspot's page", FIXTURE_SIGN_UP_CODE, () => server.failNext({ path: VERIFY, page: HOTSPOT_PAGE })],
])('%s says "Invalid credentials" and keeps the code', async (_, code, arrange) => {
  await openScreen();
  // Set up once the screen is open, just before the code is sent.
  arrange();
  enterCode(code);
  await waitFor(() => expect(alerts()).toEqual(['Invalid credentials']));
  expect(screen.getByTestId('verification-entry').props.value).toBe(code);
  expect(screen).toHavePathname(SCREEN);
});

test.each([
  ['sent', 'Verification code resent successfully', () => undefined],
  ['refused', 'Failed to resend verification code', () => server.failNext({ path: RESEND, status: 500 })],
  ["answered by a hotspot's page", 'Failed to resend verification code', () => server.failNext({ path: RESEND, page: HOTSPOT_PAGE })],
])('Resend %s: "Done" shows the spinner until it settles, then %j', async (_, message, arrange) => {
  await openScreen();
  arrange();
  fireEvent.press(screen.getByTestId('resend-code'));
  // No await since the press: the busy state must be set by the press itself. Resend shares it
  // with Done, so no code can be sent while a resend is open.
  expect(screen.queryByText('Done')).toBeNull();
  expect(screen.getByTestId('verification-button')).toBeDisabled();
  await waitFor(() => expect(alerts()).toEqual([message]));
  // The label returns after a failure as well as after a success, so the worker can go on in each
  // of the three cases.
  expect(screen.getByText('Done')).toBeTruthy();
});
