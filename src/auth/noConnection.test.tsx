import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { FakeServer } from '../../fake-server';
import { restDoublePerFile, storeSession } from '../../jest/restDouble';

import { appDatabase } from '@/db/appDatabase';

const appDir = 'src/app';
const ME = '/administration/auth-admin/me/';

let server: FakeServer;

restDoublePerFile((started) => (server = started));

const pressOn = (testID: string) => {
  renderRouter(appDir, { initialUrl: '/auth/no_connection' });
  fireEvent.press(screen.getByTestId(testID));
};

describe('"Try again" starts again at "/"', () => {
  test('with a stored sign-in the check passes and home opens', async () => {
    await storeSession(server);
    pressOn('try-again-button');
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // Home then reads the programmes of its own accord.
    expect(server.requests.map((request) => request.path).filter((path) => path !== '/programmes/mine')).toEqual([ME]);
  });

  test('while the server cannot be reached the check fails and the sign-in opens', async () => {
    await storeSession(server);
    server.failNext({ path: ME, drop: true });
    pressOn('try-again-button');
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
  });
});

test('"Access offline mode" opens the offline mode without any call', async () => {
  // The phone's tables, as the start creates them.
  await appDatabase;
  pressOn('offline-mode-button');
  expect(screen).toHavePathname('/offline-mode');
  // The offline mode looks for a PIN to ask (none is kept), then reads what the phone holds.
  expect(await screen.findByTestId('offline-status')).toBeTruthy();
  expect(server.requests).toEqual([]);
});
