/*
 * Drives the drawer through the whole app against a fake server: which items a worker sees, where
 * they lead, the header, and what Logout clears. Most tests begin with openDrawerAs, which signs
 * in with a stored session and a scripted user record, so the permissions under test arrive the
 * way real ones do. Later tests go on after Logout, when the store holds no worker, and check that
 * the signed-in screens load the user again or fall back to sign-in. Open or closed is read from
 * the navigation state, not from what is on the screen.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import type { FakeServer } from '../../../fake-server';
import { FIXTURE_WORKER_PHONE, HOTSPOT_PAGE } from '../../../fake-server';
import { restDoublePerFile, storeSession } from '../../../jest/restDouble';

import type { UserPermissions } from '@/api/types';
import { rememberOfflinePin } from '@/store/pinVerifier';
import { reportNetwork } from '@/platform/network.node';
import { getSecureItem, secureStoreFaults, setSecureItem } from '@/platform/secureStore.node';
import { onSynced } from '@/sync/sender';

import { DRAWER_ITEMS } from './drawerItems';

const appDir = 'src/app';
const ME = '/administration/auth-admin/me/';
const HOME_PROGRAMMES = '/programmes/mine';
/**
 * The items that need no permission, in the order of DRAWER_ITEMS.
 */
const ALWAYS = ['home', 'programmes', 'emergency', 'profile', 'help'];

let server: FakeServer;

restDoublePerFile((started) => (server = started));

/** Opens home through the start route as a worker whose record the server answers, then the drawer. */
async function openDrawerAs(user: Record<string, unknown>) {
  // The session comes first, because the start route opens sign-in without one.
  await storeSession(server);
  // Despite its name, failNext here scripts a good answer: status 200 with a record that the
  // fields of user extend or override.
  server.failNext({ path: ME, status: 200, body: { first_name: 'Grace', last_name: 'Namusoke', phone_number: FIXTURE_WORKER_PHONE, ...user } });
  const rendered = renderRouter(appDir, { initialUrl: '/' });
  await waitFor(() => expect(screen).toHavePathname('/home'));
  press('open-drawer');
  return rendered;
}

/**
 * Filters the item table by what is on the screen, so the result shows which items are present but
 * follows the table's order, not the drawn one.
 */
const shownItems = () => DRAWER_ITEMS.map((item) => item.name).filter((name) => screen.queryByTestId(`drawer-item-${name}`));

interface NavState {
  type?: string;
  history?: unknown[];
  routes?: readonly { state?: NavState }[];
}

/** Whether the drawer's navigation state says it is open. */
function drawerIsOpen(state: NavState | undefined): boolean {
  // A route that has not been rendered yet carries no state, which counts as closed.
  if (!state) return false;
  // An open drawer is recorded as a history entry with the status "open"; closing it removes that
  // entry.
  if (state.type === 'drawer') return !!state.history?.some((entry) => (entry as { status?: string }).status === 'open');
  // The drawer sits below the root stack, so the search goes down through the nested routes until
  // it meets one.
  return !!state.routes?.some((route) => drawerIsOpen(route.state));
}

/**
 * Looks through the whole screen and throws unless exactly one element has the test ID.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

/** The programme picker loads its cards when it opens: a test that opens it waits for them. */
async function pageSettled(name: string) {
  if (name === 'programmes') expect(await screen.findByTestId('programme-card-pgs')).toBeTruthy();
}

// can_view_user adds the citizen item, and can_view_user_digital_address adds both address items.
// Other flags such as can_create_user add nothing, and only a real true counts, so the number 1
// does not.
describe('drawer items', () => {
  test.each<[string, UserPermissions | undefined, string[]]>([
    ['no permissions record', undefined, ALWAYS],
    ['every flag false', { can_view_user: false, can_view_user_digital_address: false, can_create_user: true }, ALWAYS],
    ['citizens only', { can_view_user: true }, ['home', 'citizen', 'programmes', 'emergency', 'profile', 'help']],
    [
      'addresses only',
      { can_view_user_digital_address: true },
      ['home', 'addresses', 'public-digital-addresses', 'programmes', 'emergency', 'profile', 'help'],
    ],
    ['both', { can_view_user: true, can_view_user_digital_address: true }, DRAWER_ITEMS.map((item) => item.name)],
    ['flags sent as 1 count as false', { can_view_user: 1, can_view_user_digital_address: 1 } as unknown as UserPermissions, ALWAYS],
  ])('%s', async (_, permissions, expected) => {
    await openDrawerAs({ permissions });
    expect(shownItems()).toEqual(expected);
    // Logout is not part of the item table, so it is checked apart, and for every set of
    // permissions.
    expect(screen.getByTestId('drawer-logout')).toBeTruthy();
  });

  test('the chevron closes the drawer', async () => {
    const rendered = await openDrawerAs({});
    // Makes sure the drawer was open, or the check after the press would prove nothing.
    expect(drawerIsOpen(rendered.getRouterState())).toBe(true);
    press('drawer-close');
    expect(drawerIsOpen(rendered.getRouterState())).toBe(false);
    expect(screen).toHavePathname('/home');
  });

  test.each([
    ['citizen', '/citizen/list', 'citizen-list-page'],
    ['addresses', '/addresses/list', 'address-list-page'],
    ['public-digital-addresses', '/public-digital-addresses/list', 'public-place-list-page'],
    ['programmes', '/programmes', 'programme-picker-page'],
    ['emergency', '/emergency', 'emergency-page'],
    ['profile', '/profile', 'profile-page'],
    ['help', '/help', 'help-page'],
  ])('"%s" opens %s', async (name, pathname, testID) => {
    // Both flags are set so that every item in the table can be pressed.
    await openDrawerAs({ permissions: { can_view_user: true, can_view_user_digital_address: true } });
    press(`drawer-item-${name}`);
    expect(screen).toHavePathname(pathname);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Does nothing for the other pages; for the programmes it keeps the test from ending while the
    // cards still load.
    await pageSettled(name);
  });
});

test.each([
  ['citizen', 'citizen-list-page'],
  ['addresses', 'address-list-page'],
  ['public-digital-addresses', 'public-place-list-page'],
  ['programmes', 'programme-picker-page'],
])('the first page of "%s" opens the drawer again from its menu button', async (name, testID) => {
  const rendered = await openDrawerAs({ permissions: { can_view_user: true, can_view_user_digital_address: true } });
  press(`drawer-item-${name}`);
  // Choosing an item closes the drawer, so the open state at the end can only come from the menu
  // button.
  expect(drawerIsOpen(rendered.getRouterState())).toBe(false);
  // A list shows its header once its first load has settled.
  const menu = await waitFor(() => within(screen.getByTestId(testID)).getByTestId('open-drawer'));
  // Pressed directly, not through press: home has a button with the same test ID, so the lookup is
  // kept within the page.
  act(() => fireEvent.press(menu));
  expect(drawerIsOpen(rendered.getRouterState())).toBe(true);
  await pageSettled(name);
});

describe('menu header', () => {
  // An empty profile_image counts as no photo.
  test.each([
    ['no photo shows the default portrait', '', 'drawer-default-portrait'],
    ['a photo shows it', 'http://127.0.0.1:9/media/grace.jpg', 'drawer-portrait'],
  ])('%s', async (_, profile_image, portrait) => {
    await openDrawerAs({ profile_image, first_name: 'Grace', last_name: 'Namusoke' });
    expect(screen.getByText('Grace Namusoke')).toBeTruthy();
    expect(screen.getByText(FIXTURE_WORKER_PHONE)).toBeTruthy();
    expect(screen.getByTestId(portrait)).toBeTruthy();
  });
});

describe('Logout', () => {
  test.each([
    ['deletes the four keys and opens sign-in', undefined],
    ['ends on sign-in even when a deletion fails', 'accessToken'],
  ])('%s', async (_, failingKey) => {
    await openDrawerAs({});
    // Both phone keys are stored beforehand, so that null at the end means they were deleted and
    // not just missing.
    await setSecureItem('login_phone_number', FIXTURE_WORKER_PHONE);
    await setSecureItem('phone_number', FIXTURE_WORKER_PHONE);
    // Set only after the drawer is open, so the fault meets the sign-out and not the start.
    if (failingKey) secureStoreFaults.add(failingKey);

    press('drawer-logout');
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    // One sign-in screen, not one for sign-out's own route change and another on top of it.
    expect(router.canGoBack()).toBe(false);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    // Only the start's check and home's programme list went out.
    expect(server.requests.filter((request) => request.path !== ME && request.path !== HOME_PROGRAMMES)).toEqual([]);

    // Cleared before the keys are read back, so the result shows what sign-out left behind.
    secureStoreFaults.clear();
    const left = await Promise.all(['accessToken', 'refreshToken', 'phone_number', 'login_phone_number'].map(getSecureItem));
    // A key whose deletion failed stays; every other key still goes.
    expect(left).toEqual([failingKey ? expect.any(String) : null, null, null, null]);
  });
});

// Counts finished runs: the first comes with the mounted drawer, the second with an online report.
// After Logout another online report must leave the count at 2.
test('the sender runs while the drawer is mounted and stops when it unmounts', async () => {
  let runs = 0;
  const stopListening = onSynced(() => void (runs += 1));
  try {
    await openDrawerAs({});
    await waitFor(() => expect(runs).toBe(1));

    // A reachability that is still unknown (null) does not hold the sender back.
    await act(async () => reportNetwork({ isConnected: true, isInternetReachable: null }));
    await waitFor(() => expect(runs).toBe(2));

    // Logout leaves the signed-in screens, which unmounts the drawer and with it the sender.
    press('drawer-logout');
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    await act(async () => reportNetwork({ isConnected: true, isInternetReachable: true }));
    expect(runs).toBe(2);
  } finally {
    // In finally, so the listener is removed even when an expectation fails and cannot count runs
    // of a later test.
    stopListening();
  }
});

test('after Logout the offline mode asks for the PIN again', async () => {
  // Stored for the same phone number as the worker who signs in below. The PIN is known, yet the
  // unlock screen must still appear after Logout.
  await rememberOfflinePin(FIXTURE_WORKER_PHONE, '123456');
  await openDrawerAs({});
  press('drawer-logout');
  await waitFor(() => expect(screen).toHavePathname('/auth/login'));

  act(() => router.navigate('/offline-mode'));
  await waitFor(() => expect(screen.getByTestId('offline-unlock')).toBeTruthy());
});

describe('the signed-in screens without a worker in the store', () => {
  const worker = { first_name: 'Grace', last_name: 'Namusoke', phone_number: FIXTURE_WORKER_PHONE, permissions: { can_view_user: true } };

  // Logout has deleted the tokens, so nothing is left to load the worker from. The last check
  // makes sure the old name is not shown either.
  test('after Logout going back to home opens sign-in', async () => {
    await openDrawerAs(worker);
    press('drawer-logout');
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));

    act(() => router.navigate('/home'));
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    expect(screen.queryByText(/Grace/)).toBeNull();
  });

  // Logout first empties the store, then a new session is stored. Opening /home directly skips the
  // start route, so the signed-in screens have to fetch the worker themselves.
  test('a direct link with a stored session loads the current user for the greeting, the drawer header and its items', async () => {
    await openDrawerAs(worker);
    press('drawer-logout');
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));

    await storeSession(server);
    // The answer scripted by openDrawerAs was used up by the first start, so this check needs its
    // own.
    server.failNext({ path: ME, status: 200, body: worker });
    renderRouter(appDir, { initialUrl: '/home' });
    expect(await screen.findByText(/^Good \w+, Grace$/)).toBeTruthy();
    press('open-drawer');
    expect(screen.getByText('Grace Namusoke')).toBeTruthy();
    // The citizen item shows that the permissions were loaded along with the name.
    expect(shownItems()).toEqual(['home', 'citizen', 'programmes', 'emergency', 'profile', 'help']);
  });

  test("a hotspot's page answered to that check opens sign-in, and the stored session stays for the next one", async () => {
    const signedOut = await openDrawerAs(worker);
    press('drawer-logout');
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    // Takes down the first app before a second one is rendered with the new session.
    signedOut.unmount();

    const tokens = await storeSession(server);
    server.failNext({ path: ME, page: HOTSPOT_PAGE });
    renderRouter(appDir, { initialUrl: '/home' });
    await waitFor(() => expect(screen).toHavePathname('/auth/login'));
    expect(screen.queryByText(/Grace/)).toBeNull();
    // A hotspot's page says nothing about the session, so the worker must not be told that it
    // ended, and the token has to stay.
    expect(screen.queryByTestId('session-ended')).toBeNull();
    expect(await getSecureItem('accessToken')).toBe(tokens.access);

    // With the token kept, a good answer on the next start is enough to reach home without signing
    // in again.
    server.failNext({ path: ME, status: 200, body: worker });
    act(() => router.replace('/'));
    expect(await screen.findByText(/^Good \w+, Grace$/)).toBeTruthy();
  });
});
