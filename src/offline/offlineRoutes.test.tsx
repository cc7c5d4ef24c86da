// Every route of the offline mode opens its page, behind the PIN of the offline mode.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN } from '../../fake-server';
import { freshPhone, type Phone } from '../../jest/downloadHarness';

import { rememberOfflinePin } from '@/store/pinVerifier';

/**
 * Each entry holds the address to open, the path expected afterwards and the testID of the page.
 * The first two differ where a query or a closing slash is dropped:
 * '/offline-mode/addresses/3/update/' must end as '/offline-mode/addresses/3/update'. A new
 * offline route that opens without a record belongs here.
 */
const ROUTES: [string, string, string][] = [
  ['/offline-mode', '/offline-mode', 'offline-home'],
  ['/offline-mode/citizen/list', '/offline-mode/citizen/list', 'offline-citizen-list'],
  ['/offline-mode/citizen/5/', '/offline-mode/citizen/5', 'offline-citizen-detail-page'],
  ['/offline-mode/citizen/5/update?returnTo=offline-address-create', '/offline-mode/citizen/5/update', 'offline-citizen-update-page'],
  ['/offline-mode/citizen/5/update-media-step', '/offline-mode/citizen/5/update-media-step', 'offline-citizen-media-step-page'],
  ['/offline-mode/citizen/create', '/offline-mode/citizen/create', 'offline-citizen-create-page'],
  ['/offline-mode/citizen/pick?returnTo=/offline-mode', '/offline-mode/citizen/pick', 'offline-citizen-pick-page'],
  ['/offline-mode/addresses/list', '/offline-mode/addresses/list', 'offline-address-list-page'],
  ['/offline-mode/addresses/congratulation?title=Home', '/offline-mode/addresses/congratulation', 'offline-address-congratulation-page'],
  ['/offline-mode/addresses/3', '/offline-mode/addresses/3', 'offline-address-detail-page'],
  ['/offline-mode/addresses/3/', '/offline-mode/addresses/3', 'offline-address-detail-page'],
  ['/offline-mode/addresses/3/update/', '/offline-mode/addresses/3/update', 'offline-address-update-page'],
  ['/offline-mode/congratulations', '/offline-mode/congratulations', 'offline-congratulations-page'],
  ['/offline-mode/public-digital-addresses/list', '/offline-mode/public-digital-addresses/list', 'offline-public-place-list-page'],
  ['/offline-mode/public-digital-addresses/create', '/offline-mode/public-digital-addresses/create', 'offline-public-place-create-page'],
  [
    '/offline-mode/public-digital-addresses/congratulations',
    '/offline-mode/public-digital-addresses/congratulations',
    'offline-public-place-congratulations-page',
  ],
  ['/offline-mode/public-digital-addresses/4/', '/offline-mode/public-digital-addresses/4', 'offline-public-place-detail-page'],
  ['/offline-mode/public-digital-addresses/4/update', '/offline-mode/public-digital-addresses/4/update', 'offline-public-place-update-page'],
];

let phone: Phone;

// Each test starts with its own phone, so records written by one cannot decide what the next one
// opens.
beforeEach(async () => {
  phone = await freshPhone();
});
// The real timers come back before the server closes, so that the close does not depend on a fake
// clock.
afterEach(async () => {
  jest.useRealTimers();
  await phone.server.close();
});

// Before any PIN is kept: each route opens at once. The address create and the media steps need
// their records on the phone, and so the PIN: their own tests open them.
test.each(ROUTES)('%s opens %s', async (initialUrl, pathname, testID) => {
  // The router is built from the app's own route folder, so a misnamed or missing route file fails
  // here. The path is checked along with the page, which also catches a redirect.
  renderRouter('src/app', { initialUrl });
  expect(await screen.findByTestId(testID)).toBeTruthy();
  expect(screen).toHavePathname(pathname);
});

// Last in the file: the right PIN opens the offline mode for the rest of the run.
test('a deep link into the offline group asks for the PIN first, then opens its page', async () => {
  // The PIN is kept before the router renders, so the lock already finds one. Moving this test up
  // would break the table above, whose routes count on no PIN being kept.
  await rememberOfflinePin(FIXTURE_WORKER_PHONE, FIXTURE_WORKER_PIN);
  renderRouter('src/app', { initialUrl: '/offline-mode/citizen/1' });
  expect(await screen.findByTestId('offline-unlock')).toBeTruthy();
  // The page must be absent and not just covered: a citizen's record may not be rendered before
  // the PIN is given.
  expect(screen.queryByTestId('offline-citizen-detail-page')).toBeNull();

  fireEvent.changeText(screen.getByTestId('offline-unlock-pin'), FIXTURE_WORKER_PIN);
  fireEvent.press(screen.getByTestId('offline-unlock-button'));
  // Unlocking has to check the PIN and then open the page, so this wait is given ten seconds. The
  // path afterwards is still the deep link's, not the offline home.
  expect(await screen.findByTestId('offline-citizen-detail-page', {}, { timeout: 10000 })).toBeTruthy();
  expect(screen).toHavePathname('/offline-mode/citizen/1');
});
