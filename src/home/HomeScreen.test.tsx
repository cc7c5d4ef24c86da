// The home screen as a worker meets it: through the start route, on real SQLite and the REST double.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../fake-server';
import { memberVisit, startOutboxWorld } from '../../jest/outboxWorld';

import type { UserPermissions } from '@/api/types';
import { getStoredValue, resetKeyValueStore, setStoredValue } from '@/platform/keyValueStore.node';
import { reportNetwork, resetNetwork } from '@/platform/network.node';
import type { SQLiteConnection } from '@/platform/sqlite.node';
import { queueVerification } from '@/sync/outbox';
import { syncNow } from '@/sync/sender';

const ME = '/administration/auth-admin/me/';
const MINE = '/programmes/mine';
/**
 * `shownTiles` filters this list, so its result keeps this order. Comparing with it proves which
 * tiles show, not how they are ordered on the screen.
 */
const TILES = ['add', 'public', 'find', 'citizen'];

let server: FakeServer;
let db: SQLiteConnection;

// The stored values are cleared as well, so a programme list kept by one test cannot appear in the
// next.
beforeEach(async () => {
  ({ server, db } = await startOutboxWorld());
  resetKeyValueStore();
});
// Undoes what the test told `reportNetwork` and closes the server that `beforeEach` started for
// it.
afterEach(async () => {
  resetNetwork();
  await server.close();
});

/** Opens home through the start route; `user` replaces the current-user answer when given. */
async function openHome(user?: Record<string, unknown>) {
  // Despite its name, `failNext` also serves good answers: here a 200 with the wanted user. The
  // rule has to be in place before the render, which starts the requests. `user` is spread last,
  // so it can replace the first name too.
  if (user) server.failNext({ path: ME, status: 200, body: { first_name: 'Grace', ...user } });
  renderRouter('src/app', { initialUrl: '/' });
  // Waits for the route only. Home may still be loading when this returns, so tests look for
  // loaded content with `findBy` or `waitFor`.
  await waitFor(() => expect(screen).toHavePathname('/home'));
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * `queryByTestId` gives null for a tile that is not there, where `getByTestId` would throw.
 */
const shownTiles = () => TILES.filter((key) => screen.queryByTestId(`address-action-${key}`));
const programmeRequests = () => server.requests.filter((request) => request.path === MINE);

/** Leaves home for another drawer page and comes back, which loads home again. */
function focusHomeAgain() {
  // Separate `act` calls let the move away take effect before the way back starts, so home really
  // loses the focus and gains it again.
  act(() => router.navigate('/help'));
  act(() => router.navigate('/home'));
}

describe('tiles by permission', () => {
  // Each row gives the flags, the tiles that must show and whether the "My addresses" link must
  // show. "find" stands in every row because it needs no flag. The last row needs the cast, since
  // its numbers do not fit the type of the flags.
  test.each<[string, UserPermissions, string[], boolean]>([
    ['no flag', {}, ['find'], false],
    ['creating citizens', { can_create_user: true }, ['public', 'find'], false],
    ['creating and viewing citizens', { can_create_user: true, can_view_user: true }, ['public', 'find', 'citizen'], false],
    ['creating addresses', { can_create_user_digital_address: true }, ['add', 'find'], false],
    ['viewing addresses', { can_view_user_digital_address: true }, ['find'], true],
    [
      'every flag',
      { can_create_user_digital_address: true, can_create_user: true, can_view_user: true, can_view_user_digital_address: true },
      TILES,
      true,
    ],
    [
      'flags sent as 1 count as false',
      { can_create_user_digital_address: 1, can_create_user: 1, can_view_user: 1, can_view_user_digital_address: 1 } as unknown as UserPermissions,
      ['find'],
      false,
    ],
  ])('%s', async (_, permissions, tiles, link) => {
    await openHome({ permissions });
    expect(shownTiles()).toEqual(tiles);
    expect(!!screen.queryByTestId('my-addresses')).toBe(link);
  });

  // Two rows open the same path and differ in their parameters: "find" asks for the search input,
  // while the link must bring none.
  test.each([
    ['address-action-citizen', '/citizen/list', 'citizen-list-page', {}],
    ['address-action-find', '/addresses/list', 'address-list-page', { focusSearchInput: 'true' }],
    ['my-addresses', '/addresses/list', 'address-list-page', {}],
  ])('%s opens %s', async (testID, pathname, page, params) => {
    // Grants the two flags that the citizen tile and the link need; the "find" tile needs none.
    await openHome({ permissions: { can_view_user: true, can_view_user_digital_address: true } });
    press(testID);
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
    expect(screen.getByTestId(page)).toBeTruthy();
  });
});

describe('the offline-data row', () => {
  // The undefined row covers a user without a role, who is not among the excluded roles and so
  // gets the row.
  test.each([
    ['region', false],
    ['district', false],
    ['parish', true],
    [undefined, true],
  ])('for admin_type %p it shows: %p', async (admin_type, shown) => {
    await openHome({ admin_type });
    // Lets pending promise work and the state updates it causes run first, because the
    // `queryByTestId` checks below look once and do not wait.
    await act(async () => undefined);
    expect(!!screen.queryByTestId('offline-data')).toBe(shown);
    // With nothing refused the card holds that row alone, or is not there at all.
    expect(!!screen.queryByTestId('home-offline-card')).toBe(shown);
  });

  test('"Set up" opens the offline mode', async () => {
    await openHome({ admin_type: 'parish' });
    // "Set up" is the button of a connected phone without a download, so this also shows that the
    // test starts with no download stored.
    expect(await screen.findByText('Set up')).toBeTruthy();
    press('offline-data');
    expect(screen).toHavePathname('/offline-mode');
    expect(await screen.findByTestId('offline-home')).toBeTruthy();
  });
});

describe('programmes', () => {
  // Its code is neither of the two the server lists, so the programme on the screen tells which
  // source the list came from.
  const kept = [{ code: 'old', name: 'OLD', full_name: 'Old Scheme', shape: 'individual_grant', accent_colour: '' }];

  test('offline the kept list shows without a request; online, at the next focus, the server list replaces it and is kept', async () => {
    await setStoredValue('programmes.mine', JSON.stringify(kept));
    // Reported before home opens, so the first load already finds the phone offline.
    reportNetwork({ isConnected: false });
    await openHome();

    expect(await screen.findByTestId('programme-old')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    // Offline, no request may be sent at all; one that was sent and failed would break this check
    // too.
    expect(programmeRequests()).toEqual([]);

    act(() => reportNetwork({ isConnected: true, isInternetReachable: true }));
    // The chip follows the next focus only.
    expect(screen.getByText('Offline')).toBeTruthy();

    focusHomeAgain();
    expect(await screen.findByTestId('programme-pgs')).toBeTruthy();
    expect(screen.queryByTestId('programme-old')).toBeNull();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByLabelText('4 left to verify. Across 2 programmes · 1 verified so far')).toBeTruthy();
    expect(screen.getByText('Nama sub-county · Mukono')).toBeTruthy();
    // One request in the whole test: the offline load and the reconnection sent none, the second
    // focus sent one.
    expect(programmeRequests()).toHaveLength(1);

    // The fallback turns a missing entry into an empty list, so the comparison below fails with a
    // readable difference.
    const keptNow = JSON.parse((await getStoredValue('programmes.mine')) ?? '[]') as { code: string }[];
    expect(keptNow.map((programme) => programme.code)).toEqual(['pgs', 'ysf']);
    expect(JSON.parse((await getStoredValue('programmes.posting')) ?? '{}')).toEqual({ posting: { name: 'Nama', level: 'sub_county' } });
  });

  test('an answer without a posting shows the note', async () => {
    // A valid answer with an empty list, unlike the failures below: it must give the "switched on"
    // words and no failure line.
    server.failNext({ path: MINE, status: 200, body: { programmes: [] } });
    await openHome();
    expect(await screen.findByText('You are not posted to an area')).toBeTruthy();
    expect(screen.getByText('No programme is switched on for you yet. Ask an administrator.')).toBeTruthy();
  });

  const FAILED = 'Could not load the list. Check the connection.';
  const NONE_SWITCHED_ON = 'No programme is switched on for you yet. Ask an administrator.';

  // The second column is the chip. A dropped request or a hotspot's page counts as offline even
  // though the phone has a connection; a 500 or JSON of another shape still counts as online. The
  // list has failed in all four cases.
  test.each<[string, string, FailRule]>([
    ['no answer', 'Offline', { drop: true }],
    ["a hotspot's page", 'Offline', { page: HOTSPOT_PAGE }],
    ['a refusal', 'Online', { status: 500 }],
    ['JSON of another shape', 'Online', { status: 200, body: { detail: 'Welcome' } }],
  ])('a connected phone whose request got %s says "%s" and that the list failed, never that none is switched on or loading', async (_, chip, failure) => {
    server.failNext({ path: MINE, ...failure });
    await openHome();
    await waitFor(() => expect(programmeRequests()).toHaveLength(1));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryByText(NONE_SWITCHED_ON)).toBeNull();
    expect(screen.queryByText('Loading your programmes…')).toBeNull();

    // The rule set above is used up by the first request, so the retry gets the server's normal
    // answer.
    press('home-programmes-failed-retry');
    expect(await screen.findByTestId('programme-pgs')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('Online')).toBeTruthy();
    // The first request and the retry make two, so nothing was repeated without a press.
    expect(programmeRequests()).toHaveLength(2);
  });

  test('a failed request keeps the list kept on the phone, under the failure line', async () => {
    await setStoredValue('programmes.mine', JSON.stringify(kept));
    server.failNext({ path: MINE, status: 500 });
    await openHome();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByTestId('programme-old')).toBeTruthy();
  });
});

test('visits refused in a sender run are counted without a new focus', async () => {
  await openHome();
  // A run with nothing queued must leave the row away, so the row that appears later is due to the
  // two visits.
  await act(() => syncNow());
  expect(screen.queryByTestId('home-refused')).toBeNull();

  // The server knows no such enrolment and turns both visits back.
  await queueVerification('pgs', 'Nobody', memberVisit('ref-1', { enrolment_id: 999001 }));
  await queueVerification('pgs', 'Nobody', memberVisit('ref-2', { enrolment_id: 999002 }));
  // Home is not focused again after this, so the count has to reach the open screen from the run
  // itself.
  await act(() => syncNow());

  expect(await screen.findByText('2 visits were refused')).toBeTruthy();
  expect(screen.getByText('The office has to look at them — tell them')).toBeTruthy();
});

test('a refused count that the phone cannot read says so, with Try again, and the rest of home reads on', async () => {
  // With the table renamed, reading the refused count fails while the other tables stay readable.
  // Renaming it back below makes the retry succeed.
  await db.execAsync('ALTER TABLE programme_outbox RENAME TO programme_outbox_away');
  reportNetwork({ isConnected: false });
  await openHome();
  expect(await screen.findByText('Could not read the refused visits on the phone.')).toBeTruthy();
  expect(screen.getByText('Offline')).toBeTruthy();

  await db.execAsync('ALTER TABLE programme_outbox_away RENAME TO programme_outbox');
  act(() => reportNetwork({ isConnected: true, isInternetReachable: true }));
  // One press has to do both: read the refused count again and load the programmes, now that the
  // phone is connected.
  press('home-refused-unread-retry');
  expect(await screen.findByTestId('programme-pgs')).toBeTruthy();
  expect(screen.queryByTestId('home-refused-unread')).toBeNull();
});
