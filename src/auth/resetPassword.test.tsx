/*
 * Drives the password-change screen through the app's own routes and compares what reaches the
 * fake server with what the worker sees. One server serves the whole file and remembers a changed
 * password, so the order of the first two tests matters: the first sets a new password, the second
 * sets the old one again. Session, notices and the request list start afresh for each test.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { HOTSPOT_PAGE, type FakeServer } from '../../fake-server';
import { FIXTURE_WORKER_PASSWORD } from '../../fake-server/accountSecrets';
import { startRestDouble, storeSession } from '../../jest/restDouble';

import { resetNotices, shownAlerts } from '@/platform/notices.node';
import { resetSecureStore } from '@/platform/secureStore.node';

const appDir = 'src/app';
const SCREEN = '/auth/reset_password';
const CHANGE = '/dj-rest-auth/password/change/';
const FIELDS = ['old_password', 'new_password1', 'new_password2'] as const;

let server: FakeServer;

beforeAll(async () => {
  server = await startRestDouble();
});
afterAll(() => server.close());
// The request list is emptied last, so that nothing sent while the session is stored counts in the
// tests that expect no request.
beforeEach(async () => {
  resetSecureStore();
  resetNotices();
  await storeSession(server);
  server.clearRequests();
});

/**
 * Looks at the change path alone, because the home page may send reads of its own after a success.
 */
const bodiesSent = () => server.requests.filter((request) => request.path === CHANGE).map((request) => request.body);
const input = (name: string) => screen.getByTestId(`${name}-input`);

/**
 * Takes the values in the order of FIELDS: current password, new password, new password again.
 */
function fillAndSave(values: string[]) {
  FIELDS.forEach((name, index) => fireEvent.changeText(input(name), values[index]));
  fireEvent.press(screen.getByTestId('save-button'));
}

test('a change the server accepts opens the home page', async () => {
  renderRouter(appDir, { initialUrl: SCREEN });
  expect(FIELDS.map((name) => input(name).props.secureTextEntry)).toEqual([true, true, true]);
  fillAndSave([FIXTURE_WORKER_PASSWORD, 'Fresh-pass-1', 'Fresh-pass-1']);
  await waitFor(() => expect(screen).toHavePathname('/home/accueil'));
  expect(await screen.findByTestId('home-page')).toBeTruthy();
  expect(bodiesSent()).toEqual([
    { old_password: FIXTURE_WORKER_PASSWORD, new_password1: 'Fresh-pass-1', new_password2: 'Fresh-pass-1' },
  ]);
});

// Runs after the change above and puts the first password back.
test('a double press sends one change and reports no failure', async () => {
  renderRouter(appDir, { initialUrl: SCREEN });
  fillAndSave(['Fresh-pass-1', FIXTURE_WORKER_PASSWORD, FIXTURE_WORKER_PASSWORD]);
  // The helper has already pressed Save once. No await stands between the two presses, so this one
  // comes while the first call is still open.
  fireEvent.press(screen.getByTestId('save-button'));
  await waitFor(() => expect(screen).toHavePathname('/home/accueil'));
  expect(bodiesSent()).toHaveLength(1);
  // A second change would carry a password that the first has just replaced; its refusal would
  // show up here as an alert.
  expect(shownAlerts).toEqual([]);
});

test('Save with every field empty shows three field messages and sends nothing', async () => {
  renderRouter(appDir, { initialUrl: SCREEN });
  fireEvent.press(screen.getByTestId('save-button'));
  // One message for each of the three fields. They are awaited because they need not be there
  // right after the press.
  expect(await screen.findAllByText('This field is required')).toHaveLength(3);
  expect(server.requests).toEqual([]);
});

test.each([
  ['a wrong current password', ['not-my-password', 'Fresh-pass-2', 'Fresh-pass-2'], () => undefined],
  ['two different new passwords, sent unchanged', ['Fresh-pass-1', 'Fresh-pass-2', 'Fresh-pass-3'], () => undefined],
  ['no answer', ['Fresh-pass-1', 'Fresh-pass-2', 'Fresh-pass-2'], () => server.failNext({ path: CHANGE, drop: true })],
  ["a hotspot's page answered 200", ['Fresh-pass-1', 'Fresh-pass-2', 'Fresh-pass-2'], () => server.failNext({ path: CHANGE, page: HOTSPOT_PAGE })],
])('%s says "change Password Failed" and keeps the fields', async (_, values, arrange) => {
  // The failure is set up before the screen opens and is bound to the change path, so other calls
  // do not use it up.
  arrange();
  renderRouter(appDir, { initialUrl: SCREEN });
  fillAndSave(values);
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'change Password Failed', message: '' }]));
  // In the row with two different new passwords, "Fresh-pass-2" and "Fresh-pass-3" both arrive as
  // typed: the screen leaves the comparison to the server.
  expect(bodiesSent()).toEqual([{ old_password: values[0], new_password1: values[1], new_password2: values[2] }]);
  expect(FIELDS.map((name) => input(name).props.value)).toEqual(values);
  expect(screen).toHavePathname(SCREEN);
});

test.each(['back-button', 'cancel-button'])('%s returns to the previous screen without a call', async (testID) => {
  renderRouter(appDir, { initialUrl: '/auth/login' });
  // Pushed on top of the sign-in screen, so that there is a previous screen to go back to.
  act(() => router.push(SCREEN));
  fireEvent.press(screen.getByTestId(testID));
  expect(screen).toHavePathname('/auth/login');
  expect(server.requests).toEqual([]);
});
