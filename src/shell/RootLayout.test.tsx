/*
 * Renders the app's real routes and checks what the root layout draws around them: the offline
 * banner, the test banner and the space around a screen. Network reports and build settings are
 * fed in through the node versions of the platform modules, so the build settings have to be set
 * before a render and the reports sent after it. The frame tests need no render and call the
 * function directly.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { setBuildConfig } from '@/platform/buildConstants.node';
import { reportNetwork, resetNetwork } from '@/platform/network.node';
import { openTestDatabase } from '@/platform/sqlite.node';

import { screenFrame } from './frame';

const appDir = 'src/app';

// Network state and build settings live in modules shared by the tests, so both are put back;
// otherwise a test banner or an offline report could carry over into the next test.
afterEach(() => {
  resetNetwork();
  setBuildConfig([{ name: 'Velmo', extra: { apiHost: 'http://127.0.0.1:9', appVariant: 'production' } }]);
});

describe('offline banner', () => {
  test('hidden until a report says offline; a report without the flag counts as offline', () => {
    renderRouter(appDir, { initialUrl: '/auth/login' });
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    // The expected values alternate, so each report has to undo what the one before it left. Only
    // isConnected decides: a null or absent flag shows the banner, while an unreachable internet
    // with a true flag does not.
    const reports: [Parameters<typeof reportNetwork>[0], boolean][] = [
      [{ isConnected: false }, true],
      [{ isConnected: true }, false],
      [{}, true],
      [{ isConnected: true, isInternetReachable: false }, false],
      [{ isConnected: null }, true],
    ];
    for (const [report, shows] of reports) {
      act(() => reportNetwork(report));
      expect(!!screen.queryByTestId('offline-banner')).toBe(shows);
    }
  });

  // The database is opened and initialised before the render, ahead of the offline home that the
  // press leads to.
  test('"go offline mode" opens the offline mode from a sign-in screen', async () => {
    openTestDatabase();
    await initDatabase(appModels());
    renderRouter(appDir, { initialUrl: '/auth/login' });
    act(() => reportNetwork({ isConnected: false }));
    expect(screen.getByText('You are not online')).toBeTruthy();
    fireEvent.press(screen.getByTestId('go-offline-mode'));
    expect(screen).toHavePathname('/offline-mode');
    expect(await screen.findByTestId('offline-home')).toBeTruthy();
  });
});

// Either value is enough to show the banner. The variant is matched without regard to case but
// with its spaces, so " development" fails; the name is matched with spaces trimmed and case
// ignored.
test.each([
  ['development', 'Velmo', true],
  ['Development', 'Velmo', true],
  [' development', 'Velmo', false],
  ['production', '  Velmo App TEST ', true],
  [' development', 'velmo app test', true],
  ['production', 'Velmo', false],
  [undefined, undefined, false],
])('test banner for variant %j and name %j: %s', (appVariant, name, shows) => {
  setBuildConfig([{ name, extra: { apiHost: 'http://127.0.0.1:9', appVariant } }]);
  renderRouter(appDir, { initialUrl: '/auth/login' });
  expect(!!screen.queryByText('VELMO APP TEST')).toBe(shows);
});

// The first source has neither a name nor a variant, so both come from the second, whose name
// brings up the banner.
test('the first build source that has a value wins', () => {
  setBuildConfig([{ extra: { apiHost: 'http://127.0.0.1:9' } }, { name: 'velmo app test', extra: { appVariant: 'x' } }]);
  renderRouter(appDir, { initialUrl: '/auth/login' });
  expect(screen.queryByText('VELMO APP TEST')).toBeTruthy();
});

// Paths match by whole segments: /home/accueil is treated like /home, but /homestead is not, and
// /addresses/created differs from /addresses/create. The bottom inset of 4 is raised to 16.
describe('screen frame', () => {
  const insets = { top: 30, bottom: 4 };
  test.each([
    ['/addresses/create', '#000000', 0],
    ['/addresses/create/', '#000000', 0],
    ['/addresses/created', '#215E34', 54],
    ['/home', '#215E34', 30],
    ['/home/accueil', '#215E34', 30],
    ['/homestead', '#215E34', 54],
    ['/citizen/list', '#215E34', 54],
  ])('%s: strip %s, top %d, bottom at least 16', (path, stripColour, top) => {
    expect(screenFrame(path, insets, '#215E34')).toEqual({ stripColour, top, bottom: 16 });
  });

  // Both minimums give way to larger insets: the bottom inset of 40 stays 40, while the top inset
  // of 0 becomes 8.
  test('the top space is at least 8 without an inset', () => {
    expect(screenFrame('/home', { top: 0, bottom: 40 }, '#215E34')).toEqual({ stripColour: '#215E34', top: 8, bottom: 40 });
  });
});
