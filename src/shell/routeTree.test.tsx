/*
 * Opens the app's real route folder at many addresses and checks that each settles on the expected
 * path and page. Every test gets a phone of its own from freshPhone and closes that phone's server
 * afterwards. The table covers redirects, trailing slashes and query strings; two further tests
 * cover relative paths and repeated parameters.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { freshPhone, type Phone } from '../../jest/downloadHarness';

/**
 * Given a folder name, renderRouter loads the route files from it, so the layouts and pages are
 * the app's own.
 */
const appDir = 'src/app';

// The signed-in screens need a stored session, the offline mode an empty database.
let phone: Phone;
beforeEach(async () => {
  phone = await freshPhone();
});
afterEach(() => phone.server.close());

describe('route tree', () => {
  // Each row holds the address opened, the path expected and the test id of the page. The two
  // paths differ where a redirect or clean-up takes part: "/auth" ends at "/auth/login",
  // "/addresses/list/" loses its last slash, and "/programmes/ysf?name=YSF" has the path
  // "/programmes/ysf".
  test.each([
    ['/auth', '/auth/login', 'login-page'],
    ['/auth/login', '/auth/login', 'login-page'],
    ['/auth/login_via_pin', '/auth/login_via_pin', 'pin-sign-in-page'],
    ['/auth/login_verification', '/auth/login_verification', 'login-verification-page'],
    ['/auth/sign_up_verification', '/auth/sign_up_verification', 'sign-up-verification-page'],
    ['/auth/reset_password', '/auth/reset_password', 'reset-password-page'],
    ['/auth/no_connection', '/auth/no_connection', 'no-connection-page'],
    ['/home', '/home', 'home-page'],
    ['/home/accueil', '/home/accueil', 'home-page'],
    ['/home/home_offline', '/home/home_offline', 'offline-home'],
    ['/home/lumba_home', '/home/lumba_home', 'lumba-home-page'],
    ['/profile', '/profile', 'profile-page'],
    ['/emergency', '/emergency', 'emergency-page'],
    ['/help', '/help', 'help-page'],
    ['/addresses', '/addresses/list', 'address-list-page'],
    ['/addresses/list/', '/addresses/list', 'address-list-page'],
    ['/public-digital-addresses/list', '/public-digital-addresses/list', 'public-place-list-page'],
    ['/citizen/list', '/citizen/list', 'citizen-list-page'],
    // Ids that load no record, so that no photo section starts loading after the check.
    ['/citizen/none', '/citizen/none', 'citizen-detail-page'],
    ['/citizen/none/update-media-step', '/citizen/none/update-media-step', 'citizen-media-page'],
    ['/addresses/none/create-media-step', '/addresses/none/create-media-step', 'address-create-media-step'],
    ['/addresses/none', '/addresses/none', 'address-detail-page'],
    ['/public-digital-addresses/none', '/public-digital-addresses/none', 'public-place-detail-page'],
    ['/addresses/congratulations', '/addresses/congratulations', 'address-congratulations'],
    ['/public-digital-addresses/congratulations', '/public-digital-addresses/congratulations', 'address-congratulations'],
    ['/programmes', '/programmes', 'programme-picker-page'],
    ['/programmes/ysf?name=YSF', '/programmes/ysf', 'programme-start-page'],
    ['/programmes/pgs/members?name=PGS', '/programmes/pgs/members', 'beneficiary-search-page'],
    ['/programmes/ysf/groups?name=YSF&tier=sacco', '/programmes/ysf/groups', 'group-search-page'],
    ['/offline-mode', '/offline-mode', 'offline-home'],
  ])('%s opens %s', async (initialUrl, pathname, testID) => {
    renderRouter(appDir, { initialUrl });
    // The path is checked right after rendering, whereas the page is awaited because it may appear
    // later.
    expect(screen).toHavePathname(pathname);
    // The offline mode first looks for a PIN to ask.
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // An address list's first page lands before the test ends.
    if (pathname.endsWith('/list') && pathname !== '/citizen/list') {
      // The condition looks at the final path, so the "/addresses" row waits here too.
      // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
      await waitFor(() => expect(screen.queryByTestId('address-list-loading')).toBeNull());
    }
  });

  test('a path without a leading "/" is read from the root', async () => {
    renderRouter(appDir, { initialUrl: '/auth/login' });
    // Starting below "/auth" makes the difference visible: read relative to the current folder,
    // the name would lead to "/auth/offline-mode".
    act(() => router.navigate('offline-mode'));
    expect(screen).toHavePathname('/offline-mode');
    expect(await screen.findByTestId('offline-home')).toBeTruthy();
  });

  test('a parameter given twice arrives as a list', () => {
    renderRouter(appDir, { initialUrl: '/addresses/list?focusSearchInput=true&focusSearchInput=false' });
    // Both values are kept in the order of the address, so code reading this parameter can meet an
    // array as well as a string.
    expect(screen).toHaveSearchParams({ focusSearchInput: ['true', 'false'] });
  });
});
