// Both address detail screens on the REST double: card, copy, switches, map link, share, delete and bad ids.
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Switch, Text } from 'react-native';

import type { FakeServer } from '../../../fake-server';
import { wrongAnswers } from '../../../jest/wrongAnswers';
import { photoSectionDouble, press, settle } from '../../../jest/photoSectionKit';
import { storeWrapper, workerStore } from '../../../jest/workerStore';

import type { AuthUser } from '@/api/types';
import { clipboardText, failNextCopy, resetClipboard } from '@/platform/clipboard.node';
import { failingLinks, openedLinks, resetLinks } from '@/platform/links.node';
import { resetNotices, shownAlerts, shownToasts } from '@/platform/notices.node';
import { failNextShare, resetShares, sharedContents } from '@/platform/shareSheet.node';

import { GroupChatRoomPage } from './AddressDetailScreen';
import { PublicDigitalAddressDetailPage } from './PublicDigitalAddressDetailScreen';

/**
 * Drives both detail screens through the real router and store against the REST double, and checks
 * the screen, the request log and the platform doubles' records. A test usually scripts a failure
 * with `failNext`, opens a path with `openDetail`, presses something, lets the requests settle and
 * then asserts. The double's addresses outlive a single test, so tests that move a switch put it
 * back, and the order of the tests that delete matters.
 */
let server: FakeServer;
photoSectionDouble((started) => (server = started));
// These doubles collect what was copied, opened, shared and shown; without the resets the exact
// list comparisons below would also see earlier tests' entries.
beforeEach(() => {
  resetClipboard();
  resetLinks();
  resetShares();
  resetNotices();
});

/**
 * Both prefixes end in a slash, so `${PERSON}1/` gives `/addresses/digital-addresses/1/`, the form
 * in which the double's log and its failure rules hold the path.
 */
const PERSON = '/addresses/digital-addresses/';
const PLACES = '/addresses/public-digital-addresses/';
const LOAD_FAILED = 'Could not load the address. Check the connection.';
const MAPS = 'https://www.google.com/maps/search/?api=1&query=';
/**
 * A route target that only proves where navigation ended; its name serves as both the testID and
 * the text.
 */
const Stub = (name: string) =>
  function RouteStub() {
    return <Text testID={name}>{name}</Text>;
  };
/**
 * Anchored at both ends, so a longer text that merely contains a title does not count as a
 * section.
 */
const SECTION_TITLES = /^(CITIZEN PHOTO|ID PHOTOS|ADDRESS PHOTO|ENTERPRISE MEDIA)$/;
/**
 * Gives the titles in rendered order, and an empty list instead of an error when there are none,
 * so one comparison checks presence, absence and order.
 */
const sectionTitles = () => screen.queryAllByText(SECTION_TITLES).map((title) => title.props.children);
/**
 * Keeps just the first argument of each call, the label, so the tests do not depend on the error
 * detail logged after it. It needs `console.error` to be a mock already.
 */
const consoleLines = () => (console.error as jest.Mock).mock.calls.map(([first]) => first as unknown);
/**
 * Throws unless exactly one Switch is rendered, so it also guards against a second one.
 */
const switchOf = () => screen.UNSAFE_getByType(Switch);
/**
 * Calls the handler directly with the wanted position, then waits for the requests it starts;
 * assertions made before `settle` could still see the old state.
 */
const moveSwitch = async (on: boolean) => {
  await act(() => switchOf().props.onValueChange(on));
  await settle();
};

/**
 * Signs in first, then clears the log, so the request assertions see only what the screens send.
 * `user` replaces fields of the signed-in record, which is how a test takes permissions away.
 */
async function openDetail(path: string, user?: Partial<AuthUser>) {
  const store = await workerStore(server, user);
  server.clearRequests();
  renderRouter(
    {
      index: Stub('first'),
      'addresses/[id]/index': GroupChatRoomPage,
      'addresses/[id]/update': Stub('person-update'),
      'addresses/list': Stub('person-list'),
      'public-digital-addresses/[id]/index': PublicDigitalAddressDetailPage,
      'public-digital-addresses/[id]/update': Stub('place-update'),
      'public-digital-addresses/list': Stub('place-list'),
    },
    { initialUrl: '/', wrapper: storeWrapper(store) },
  );
  // The app starts at `/` and the path is pushed on top, which leaves a route underneath for the
  // tests that go back.
  act(() => router.push(path));
  await settle();
}

describe('the person address screen', () => {
  test('shows the card, the public badge and the whole media column of a loadable owner', async () => {
    await openDetail('/addresses/1');
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByText('6GGJ8QXV+9M')).toBeTruthy();
    expect(screen.getByText('Private')).toBeTruthy();
    expect(screen.getByText('Katente A, Nama')).toBeTruthy();
    expect(sectionTitles()).toEqual(['CITIZEN PHOTO', 'ID PHOTOS', 'ADDRESS PHOTO', 'ENTERPRISE MEDIA']);
  });

  test('"Try again" after a failed first load shows the card with the owner\'s photos', async () => {
    // The rule covers one request, so the first load fails and the retry gets the double's real
    // answer.
    server.failNext({ path: `${PERSON}1/`, method: 'GET', status: 500 });
    await openDetail('/addresses/1');
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    await press('address-detail-failed-retry');
    await settle();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(sectionTitles()).toEqual(['CITIZEN PHOTO', 'ID PHOTOS', 'ADDRESS PHOTO', 'ENTERPRISE MEDIA']);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  test('an owner that cannot be loaded leaves the card and the address photos, and nothing is logged', async () => {
    server.failNext({ path: '/citizen/1/', status: 500 });
    await openDetail('/addresses/1');
    expect(screen.getByText('Home')).toBeTruthy();
    // The photo sections that need the owner are gone, while the address photo, which comes from
    // the record, stays.
    expect(sectionTitles()).toEqual(['ADDRESS PHOTO']);
    expect(consoleLines()).toEqual([]);
  });

  // Runs once for each of the two 200 answers that are not a citizen; the first element of each
  // pair fills `%s` in the title.
  test.each(wrongAnswers({ detail: 'OK' }))('an owner load %s leaves the owner out, and nothing is logged', async (_, answer) => {
    server.failNext({ path: '/citizen/1/', method: 'GET', ...answer });
    await openDetail('/addresses/1');
    expect(screen.getByText('Home')).toBeTruthy();
    expect(sectionTitles()).toEqual(['ADDRESS PHOTO']);
    expect(consoleLines()).toEqual([]);
  });

  // The last column says whether a request may go out: 999 is a well-formed id and is asked for,
  // `abc` is turned down before any request. Both end in the same failure line and log label.
  test.each([
    ['an id the server does not know', '/addresses/999', true],
    ['an id that is not a number', '/addresses/abc', false],
  ])('%s leaves the back arrow and says the address could not be loaded', async (_case, path, asked) => {
    await openDetail(path);
    expect(screen.getByTestId('address-detail-back')).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('address-copy')).toBeNull();
    expect(screen.queryByTestId('address-navigate')).toBeNull();
    expect(consoleLines()).toContain('Error fetching address detail:');
    expect(server.requests.some((request) => request.path.startsWith('/addresses/'))).toBe(asked);
  });

  test('the id "../x" sends no request at all, on either screen', async () => {
    await openDetail('/');
    for (const pathname of ['/addresses/[id]', '/public-digital-addresses/[id]']) {
      // Passed as a param and not inside a path string, so that `../x` reaches the screen as the
      // id instead of being read as part of the route.
      act(() => router.push({ pathname, params: { id: '../x' } }));
      await settle();
      // `getAllBy`, because the screen pushed first can still be mounted under the second, and a
      // single-match query would then throw.
      expect(screen.getAllByTestId('address-detail-back').length).toBeGreaterThan(0);
    }
    expect(server.requests.map((request) => request.path)).toEqual([]);
  });

  test('the switch starts from is_public; a move sends it, then the card shows the record the server holds', async () => {
    await openDetail('/addresses/2');
    expect(switchOf().props.value).toBe(false);
    await moveSwitch(true);
    expect(switchOf().props.value).toBe(true);
    // `getByText` demands exactly one match: with the switch on, its own label reads "Private"
    // while the badge has turned to "Public", so each word appears once.
    expect(screen.getByText('Private')).toBeTruthy();
    // Dropping the GETs leaves the writes in order: the switch's own POST has to come before the
    // PATCH that brings back the record for the card.
    const sent = server.requests.filter((request) => request.method !== 'GET').map(({ method, path, body }) => [method, path, body]);
    expect(sent).toEqual([
      ['POST', `${PERSON}2/change_status/`, { is_public: true }],
      ['PATCH', `${PERSON}2/`, { is_public: true }],
    ]);
    // The badge under the code follows the answered record.
    expect(screen.getAllByText('Public').length).toBe(1);
    // Also puts address 2 back to private on the double.
    await moveSwitch(false);
    expect(server.addresses.find((address) => address.id === 2)?.is_public).toBe(false);
  });

  test('a refused switch keeps its position and the record; a refused update keeps the record and is logged', async () => {
    await openDetail('/addresses/3');
    // Fails the first of the two writes: the switch does not move, and the PATCH is not sent
    // because it follows only an accepted POST.
    server.failNext({ path: `${PERSON}3/change_status/`, status: 500 });
    await moveSwitch(true);
    expect(switchOf().props.value).toBe(false);
    expect(server.requests.some((request) => request.method === 'PATCH')).toBe(false);

    // Now the POST goes through and the PATCH fails, so the switch is on while the card still
    // shows the record from before.
    server.failNext({ path: `${PERSON}3/`, method: 'PATCH', status: 500 });
    await moveSwitch(true);
    expect(switchOf().props.value).toBe(true);
    // The badge still says "Private", beside the switch's own label.
    expect(screen.getAllByText('Private')).toHaveLength(2);
    expect(consoleLines()).toContain('Error updating address status:');
    // The accepted POST had changed address 3 on the double; this move restores it for the next
    // test, which starts from the same address.
    await moveSwitch(false);
  });

  test.each(wrongAnswers({ detail: 'OK' }))('a status update %s keeps the shown record and is logged', async (_, answer) => {
    await openDetail('/addresses/3');
    server.failNext({ path: `${PERSON}3/`, method: 'PATCH', ...answer });
    await moveSwitch(true);
    expect(screen.getByText('Farm')).toBeTruthy();
    expect(screen.getByText('6GGJ9Q3X+2R')).toBeTruthy();
    // One from the unchanged badge and one from the switch that is now on; a badge that had taken
    // over the wrong answer would not give two.
    expect(screen.getAllByText('Private')).toHaveLength(2);
    expect(consoleLines()).toEqual(['Error updating address status:']);
    await moveSwitch(false);
  });

  test('copying puts the code on the clipboard and says so; a clipboard failure says nothing', async () => {
    await openDetail('/addresses/1');
    await press('address-copy');
    expect(clipboardText()).toBe('6GGJ8QXV+9M');
    expect(shownToasts).toEqual(['Digital address copied']);
    failNextCopy();
    await press('address-copy');
    // Still the one toast of the first copy, so the failed copy added none.
    expect(shownToasts).toHaveLength(1);
  });

  test.each([
    ['every permission', undefined, true, true],
    ['no update or delete permission', { can_view_user_digital_address: true }, false, false],
  ])('%s: the edit and delete buttons follow it', async (_case, permissions, edit, remove) => {
    // The given permissions replace the whole default set and are not merged into it, so the
    // second case is left with the view permission alone. Without an override the double's own
    // record is used.
    await openDetail('/addresses/1', permissions ? { permissions } : undefined);
    expect(!!screen.queryByTestId('address-edit')).toBe(edit);
    expect(!!screen.queryByTestId('address-delete')).toBe(remove);
    expect(screen.getByTestId('address-navigate')).toBeTruthy();
    expect(screen.getByTestId('address-share')).toBeTruthy();
    if (edit) {
      await press('address-edit');
      expect(screen).toHavePathname('/addresses/1/update');
    }
  });
});

describe('the action row', () => {
  test.each([
    ['person', '/addresses/1', `${PERSON}1/`],
    ['public place', '/public-digital-addresses/6', `${PLACES}6/`],
  ])('%s: "Navigate to" and "Share" use the point the server holds at the press', async (_case, path, detailPath) => {
    await openDetail(path);
    // The point moved on the server after the screen loaded.
    server.failNext({ path: detailPath, method: 'GET', status: 200, body: { lat: '0.500000', long: '32.700000' }, times: 2 });
    await press('address-navigate');
    await settle();
    expect(openedLinks).toEqual([`${MAPS}0.500000,32.700000`]);
    await press('address-share');
    await settle();
    expect(sharedContents).toEqual([
      { message: `${MAPS}0.500000,32.700000`, url: `${MAPS}0.500000,32.700000`, title: 'Use this link to get directions.' },
    ]);
  });

  test('failures of the read, the link or the share sheet show their alerts', async () => {
    await openDetail('/addresses/1');
    // Used up by the first press, so the two later presses read the address successfully and fail
    // at the link and at the share sheet instead.
    server.failNext({ path: `${PERSON}1/`, method: 'GET', status: 500 });
    await press('address-navigate');
    await settle();
    // Registers the link's fixed beginning, not a complete link with coordinates.
    failingLinks.add(MAPS);
    await press('address-navigate');
    await settle();
    failNextShare();
    await press('address-share');
    await settle();
    // A failed read and a failed link give the same alert, so the first two titles are equal; only
    // the share has its own.
    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Failed to open map. Please try again.',
      'Failed to open map. Please try again.',
      'Failed to share. Please try again.',
    ]);
    expect(consoleLines()).toEqual(['Error opening map:', 'Error opening map:', 'Error sharing:']);
  });

  test.each(wrongAnswers({ detail: 'OK' }))('a fresh read %s opens and shares nothing, and alerts', async (_, answer) => {
    await openDetail('/addresses/1');
    // `times: 2` covers both presses; with a single wrong answer the share would read the real
    // point and succeed.
    server.failNext({ path: `${PERSON}1/`, method: 'GET', ...answer, times: 2 });
    await press('address-navigate');
    await settle();
    await press('address-share');
    await settle();
    expect(openedLinks).toEqual([]);
    expect(sharedContents).toEqual([]);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Failed to open map. Please try again.', 'Failed to share. Please try again.']);
    expect(consoleLines()).toEqual(['Error opening map:', 'Error sharing:']);
  });

  // The second press really removes addresses 3 and 8 from the double. The tests that need address
  // 3 therefore stand above this one, and nothing below uses either.
  test.each([
    ['person', '/addresses/3', `${PERSON}3/`, '/addresses/list', 'person-list'],
    ['public place', '/public-digital-addresses/8', `${PLACES}8/`, '/public-digital-addresses/list', 'place-list'],
  ])('%s: a failed delete keeps the dialog open and enabled; a second "Delete" deletes and opens the list', async (_case, path, detailPath, list, listStub) => {
    await openDetail(path);
    await press('address-delete');
    expect(screen.getByText('Are you sure you want to delete this address?')).toBeTruthy();
    server.failNext({ path: detailPath, method: 'DELETE', status: 500 });
    await press('address-delete-confirm');
    await settle();
    expect(consoleLines()).toContain('Error deleting address:');
    // `toBeFalsy` accepts a missing `accessibilityState` as well as `disabled: false`; either
    // means the button can be pressed.
    expect(screen.getByTestId('address-delete-cancel').props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByTestId('address-delete-confirm').props.accessibilityState?.disabled).toBeFalsy();
    await press('address-delete-confirm');
    await settle();
    expect(screen).toHavePathname(list);
    expect(screen.getByTestId(listStub)).toBeTruthy();
    // Two DELETEs of the same path, the refused one and the accepted one, so the first failure was
    // not retried behind the user's back.
    expect(server.requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual([detailPath, detailPath]);
  });

  test('"Cancel" closes the dialog without a request', async () => {
    await openDetail('/addresses/1');
    await press('address-delete');
    await press('address-delete-cancel');
    expect(screen.queryByText('Are you sure you want to delete this address?')).toBeNull();
    expect(server.requests.some((request) => request.method === 'DELETE')).toBe(false);
  });
});

describe('the public place screen', () => {
  // On this screen the switch runs opposite to `is_public`: off stands for public. The server's
  // value is followed through the moves as true, false, still false after the refusal, then true
  // again, which leaves address 7 as it was found.
  test('a public place shows its switch off with "Public"; each move flips it once; a failed one keeps both', async () => {
    await openDetail('/public-digital-addresses/7');
    expect(screen.getByText('Nama Health Centre III')).toBeTruthy();
    expect(switchOf().props.value).toBe(false);
    expect(screen.getByText('Public')).toBeTruthy();
    expect(sectionTitles()).toEqual(['ADDRESS PHOTO']);

    await moveSwitch(true);
    expect(switchOf().props.value).toBe(true);
    expect(server.addresses.find((address) => address.id === 7)?.is_public).toBe(false);

    server.failNext({ path: `${PLACES}7/change_status/`, status: 500 });
    await moveSwitch(false);
    expect(switchOf().props.value).toBe(true);
    expect(server.addresses.find((address) => address.id === 7)?.is_public).toBe(false);

    await moveSwitch(false);
    expect(server.addresses.find((address) => address.id === 7)?.is_public).toBe(true);
    const flips = server.requests.filter((request) => request.path === `${PLACES}7/change_status/`);
    // Three requests with the refused one included, and none carries a body: the endpoint flips
    // the stored value and is not told a target. `?? null` makes an absent body comparable.
    expect(flips.map((request) => request.body ?? null)).toEqual([null, null, null]);
  });

  test.each(wrongAnswers({ detail: 'OK' }))('a flip %s keeps the switch where it was, and says nothing', async (_, answer) => {
    await openDetail('/public-digital-addresses/6');
    // Read before the move, so the test does not depend on which value address 6 holds at this
    // point.
    const before = server.addresses.find((address) => address.id === 6)?.is_public;
    server.failNext({ path: `${PLACES}6/change_status/`, ...answer });
    await moveSwitch(true);
    expect(switchOf().props.value).toBe(false);
    expect(screen.getByText('Public')).toBeTruthy();
    expect(server.addresses.find((address) => address.id === 6)?.is_public).toBe(before);
    // The person screen logs a failed update, while a failed flip here leaves no line at all.
    expect(consoleLines()).toEqual([]);
  });

  test('"Edit Digital Address" shows without the update permission; delete follows its own', async () => {
    await openDetail('/public-digital-addresses/6', { permissions: { can_view_user_digital_address: true } });
    expect(screen.queryByTestId('address-delete')).toBeNull();
    await press('address-edit');
    expect(screen).toHavePathname('/public-digital-addresses/6/update');
  });

  test('a failed first load logs its own words', async () => {
    // Id 1 opens on the person screen, but as a public place its load fails without any scripted
    // failure.
    await openDetail('/public-digital-addresses/1');
    expect(screen.queryByTestId('address-copy')).toBeNull();
    expect(consoleLines()).toEqual(['Error fetching public address detail screen:']);
  });

  test.each(wrongAnswers({ detail: 'OK' }))('a first load %s shows no place but why, and is logged; "Try again" shows the place', async (_, answer) => {
    // One wrong answer for the first load; "Try again" then reaches the real place.
    server.failNext({ path: `${PLACES}6/`, method: 'GET', ...answer });
    await openDetail('/public-digital-addresses/6');
    expect(screen.queryByTestId('address-copy')).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(consoleLines()).toEqual(['Error fetching public address detail screen:']);

    await press('address-detail-failed-retry');
    await settle();
    expect(screen.getByTestId('address-copy')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });
});

// Last in the file: the deletes remove the double's addresses for good.
describe('after a delete', () => {
  // Uses addresses 4 and 7, which the earlier deletes left in place.
  test.each([
    ['person', '/addresses/list', '/addresses/4'],
    ['public place', '/public-digital-addresses/list', '/public-digital-addresses/7'],
  ])('%s opened from its list: back goes below the list, never to the deleted address', async (_case, list, path) => {
    // Opening the list first builds the stack `/`, list, detail, as when a user comes from the
    // list.
    await openDetail(list);
    act(() => router.push(path));
    await settle();
    await press('address-delete');
    await press('address-delete-confirm');
    await settle();
    expect(screen).toHavePathname(list);
    // Back must reach `/`. Had the delete merely replaced the detail with the list, the stack
    // would be `/`, list, list, and this step would still show the list.
    act(() => router.back());
    await settle();
    expect(screen).toHavePathname('/');
  });
});
