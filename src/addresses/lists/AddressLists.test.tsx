// Both address lists on the REST double: paging by `next`, search, late answers, focus, rows and the add button.
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import type { FailRule, FakeServer, StoredAddress } from '../../../fake-server';
import { wrongAnswers } from '../../../jest/wrongAnswers';
import { createFixture } from '../../../fake-server/fixture';
import { elapse } from '../../../jest/elapseWithAnswers';
import { startRestDouble, storeSession } from '../../../jest/restDouble';
import { storeWrapper, workerStore } from '../../../jest/workerStore';

import type { AuthUser } from '@/api/types';
import { resetSecureStore } from '@/platform/secureStore.node';

import { AddressListPage } from './AddressListScreen';
import { PublicDigitalAddressesListPage } from './PublicDigitalAddressesListScreen';

const PERSON_PATH = '/addresses/digital-addresses/';
const PLACES_PATH = '/addresses/public-digital-addresses/';

/** 16 more person addresses ("Plot n") and 9 more places ("Stall n"): three pages and two pages of 10. */
function biggerFixture() {
  // A fresh fixture is extended before the server starts, so both lists have enough rows to page
  // through.
  const fixture = createFixture();
  const [person, place] = (['person', 'public'] as const).map((kind) => fixture.addresses.find((address) => address.kind === kind) as StoredAddress);
  // The copy keeps the template's kind and remaining fields. Its empty `images` and its own
  // `location`, such as "Plot 3 lane", set it apart from the template.
  const extra = (template: StoredAddress, title: string, id: number): StoredAddress => ({ ...template, id, title, location: `${title} lane`, images: [] });
  // Ids run from 501 to 516 here and from 601 to 609 below, so the two kinds cannot collide with
  // each other.
  for (let index = 1; index <= 16; index += 1) fixture.addresses.push(extra(person, `Plot ${index}`, 500 + index));
  for (let index = 1; index <= 9; index += 1) fixture.addresses.push(extra(place, `Stall ${index}`, 600 + index));
  return fixture;
}

let server: FakeServer;
let consoleError: jest.SpyInstance;
// One server serves the whole suite; the tests read its addresses without changing them, and only
// requests and delays are reset between tests.
beforeAll(async () => {
  server = await startRestDouble({ fixture: biggerFixture() });
});
afterAll(() => server.close());
beforeEach(async () => {
  resetSecureStore();
  server.clearRequests();
  // The session is stored while the timers are still real; the fake ones start as the last step of
  // the setup.
  await storeSession(server);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(async () => {
  // Three seconds outlast the longest delay used here (2000 ms) and the 450 ms search wait, so
  // pending work settles inside `act`. This must come before the real timers return, and before
  // the console mock is restored, so that late errors still land in the mock.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  server.setDelay(0);
  jest.useRealTimers();
  consoleError.mockRestore();
});

/**
 * The list is looked up by component type, which throws while a spinner stands in its place. A
 * call to `shownTitles` therefore also proves that the rows are on screen.
 */
const listProps = () => screen.UNSAFE_getByType(FlatList).props;
/**
 * Titles come from the `data` prop and not from rendered rows, because a `FlatList` renders only a
 * part of its data.
 */
const shownTitles = () => (listProps().data as { title: string }[]).map((row) => row.title);
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('address-list-search'), text));
/**
 * No scrolling happens in the test renderer, so the handler is called directly and the answer is
 * then waited for.
 */
const endReached = async () => {
  await act(() => listProps().onEndReached());
  await elapse();
};

// `searches`: an earlier and a later search, and the titles that the later one finds.
const LISTS = [
  { name: 'person list', route: 'addresses/list', Page: AddressListPage, path: PERSON_PATH, kind: 'person' as const, searches: ['Farm', 'Home', ['Home', 'New home']] as const },
  {
    name: 'public list',
    route: 'public-digital-addresses/list',
    Page: PublicDigitalAddressesListPage,
    path: PLACES_PATH,
    kind: 'public' as const,
    searches: ['Katente', 'Nama', ['Nama Health Centre III']] as const,
  },
];
type List = (typeof LISTS)[number];

/**
 * Queries in the order they were sent, for this list's path only; the tests count them to prove
 * that a request was or was not made.
 */
const requestsOf = (list: List) => server.requests.filter((request) => request.path === list.path).map((request) => request.query);
/**
 * The expected titles are worked out from the server's own store, in its order and ignoring case.
 * "Stall 1" matches one of the nine added stalls and none of the added plots.
 */
const titlesOf = (list: List, search = '') =>
  server.addresses.filter((address) => address.kind === list.kind && address.title.toLowerCase().includes(search.toLowerCase())).map((address) => address.title);

async function openList(list: List, { user, query = '' }: { user?: Partial<AuthUser>; query?: string } = {}) {
  const store = await workerStore(server, user);
  // Requests made while the store was set up are dropped, so that the first one counted is the
  // list's page 1.
  server.clearRequests();
  renderRouter(
    {
      // The app starts on this plain page and the list is pushed over it, so the list mounts and
      // gains focus through navigation.
      index: () => <Text>first</Text>,
      'addresses/_layout': () => <Stack />,
      [list.route]: list.Page,
      'addresses/[id]/index': () => <Text testID="person-detail">detail</Text>,
      'addresses/pick-citizen': () => <Text testID="pick-citizen">pick</Text>,
      'public-digital-addresses/[id]/index': () => <Text testID="place-detail">detail</Text>,
      'public-digital-addresses/create': () => <Text testID="place-create">create</Text>,
    },
    { initialUrl: '/', wrapper: storeWrapper(store) },
  );
  act(() => router.push(`/${list.route}${query}`));
  await elapse();
}

describe.each(LISTS)('$name', (list) => {
  test('page 1 loads behind the spinner; the end loads each `next` until "No more data to display"', async () => {
    // The held answer keeps the first load pending past the wait inside `openList`; otherwise the
    // spinner would already be gone.
    server.failNext({ path: list.path, delayMs: 300 });
    await openList(list);
    // Only the spinner: no search box, no rows, no add button.
    expect(screen.getByTestId('address-list-loading')).toBeTruthy();
    // Filtering down to the ids that were found makes a failing run name the element that showed
    // too early.
    expect(['address-list-search', 'address-list-rows', 'address-list-add'].filter((testID) => screen.queryByTestId(testID))).toEqual([]);
    await elapse(300);
    expect(screen.getByTestId('address-list-add')).toBeTruthy();
    const all = titlesOf(list);
    expect(shownTitles()).toEqual(all.slice(0, 10));
    expect(screen.queryByText('No more data to display')).toBeNull();
    // Each pass must add a page, since the loop ends only when all titles are shown.
    while (shownTitles().length < all.length) await endReached();
    expect(shownTitles()).toEqual(all);
    expect(screen.getByText('No more data to display')).toBeTruthy();
    // One more end after the last page must send nothing, which the page numbers below prove. A
    // list of more than 20 titles asks for pages 1, 2 and 3, a shorter one for 1 and 2.
    await endReached();
    expect(requestsOf(list).map((query) => query.page)).toEqual(['1', '2', ...(all.length > 20 ? ['3'] : [])]);
  });

  // Besides a dropped connection, the cases cover answers that arrive but are not a page of
  // addresses; both must end in the same message.
  test.each<[string, FailRule]>([['without an answer', { drop: true }], ...wrongAnswers({ detail: 'ok' })])('a first load %s shows why instead of "No results"; "Try again" loads page 1', async (_, rule) => {
    server.failNext({ path: list.path, ...rule });
    await openList(list);
    const failed = list.kind === 'person' ? 'Could not load the addresses. Check the connection.' : 'Could not load the public places. Check the connection.';
    expect(screen.getByTestId('address-list-failed')).toBeTruthy();
    expect(screen.getByText(failed)).toBeTruthy();
    // "No results" would claim that the server had answered with an empty list.
    expect(screen.queryByText('No results')).toBeNull();

    await act(() => fireEvent.press(screen.getByTestId('address-list-failed-retry')));
    await elapse();
    expect(shownTitles()).toEqual(titlesOf(list).slice(0, 10));
    expect(screen.queryByTestId('address-list-failed')).toBeNull();
  });

  test('a failed search keeps the rows shown, pages none under the search, says why and sends the search again', async () => {
    await openList(list);
    // The rule waits for the next request on this path, which is the search sent once the typing
    // pause is over.
    server.failNext({ path: list.path, status: 502 });
    await type('zzz');
    await elapse(500);
    expect(shownTitles()).toEqual(titlesOf(list).slice(0, 10));
    expect(screen.getByTestId('address-list-failed')).toBeTruthy();
    // The rows shown are not the search's: no page of it joins them.
    await endReached();
    // Page 1 and the failed search make two; a third would be a page asked for under the failed
    // search.
    expect(requestsOf(list)).toHaveLength(2);
    expect(shownTitles()).toEqual(titlesOf(list).slice(0, 10));
    expect(screen.getByTestId('address-list-failed')).toBeTruthy();

    await act(() => fireEvent.press(screen.getByTestId('address-list-failed-retry')));
    await elapse();
    // The retry repeats the failed search itself, not the load that brought the rows still shown.
    expect(requestsOf(list).slice(-1)[0]).toMatchObject({ search: 'zzz', page: '1' });
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.queryByTestId('address-list-failed')).toBeNull();
  });

  test('when an earlier search answers after a later one, the rows stay those of the later search', async () => {
    const [earlier, later, found] = list.searches;
    await openList(list);
    // Only the next request is held back, so the earlier search waits 2000 ms while the later one
    // is answered at once.
    server.failNext({ path: list.path, delayMs: 2000 });
    await type(earlier);
    // 460 ms is just past the 450 ms pause, so the earlier search has really been sent before the
    // later text is typed.
    await elapse(460);
    await type(later);
    await elapse(460);
    expect(shownTitles()).toEqual(found);
    // The earlier search left at about 450 ms and is due at about 2450 ms; the clock now reaches
    // 2920 ms, so its answer has come in and must have been ignored.
    await elapse(2000);
    expect(shownTitles()).toEqual(found);
  });

  test('two keystrokes less than 450 ms apart send one search, behind the spinner from the first; no match says "No results"', async () => {
    await openList(list);
    await type('Sta');
    expect(screen.getByTestId('address-list-searching')).toBeTruthy();
    await elapse(300);
    await type('Stall 1');
    // 740 ms have passed since the first keystroke but only 440 ms since the second. A pause that
    // did not start again with each keystroke would already have sent a search.
    await elapse(440);
    expect(requestsOf(list)).toHaveLength(1);
    await elapse(20);
    expect(requestsOf(list)[1]).toMatchObject({ search: 'Stall 1', page: '1' });
    expect(shownTitles()).toEqual(titlesOf(list, 'Stall 1'));
    await type('nowhere at all');
    await elapse(460);
    expect(screen.getByText('No results')).toBeTruthy();
    // Emptying the box is a search too: after the same pause it brings back the unfiltered first
    // page.
    await type('');
    await elapse(460);
    expect(shownTitles()).toEqual(titlesOf(list).slice(0, 10));
  });

  test('coming back from a detail screen empties the box and shows page 1 again', async () => {
    await openList(list);
    await type('a');
    await elapse(460);
    // The pressed row is the first stored address of this kind, so it must still be among the rows
    // found for "a".
    const first = server.addresses.find((address) => address.kind === list.kind)?.id;
    act(() => fireEvent.press(screen.getByTestId(`address-row-${first}`)));
    await elapse();
    expect(screen.getByTestId(list.kind === 'person' ? 'person-detail' : 'place-detail')).toBeTruthy();
    // Going back gives the list focus again, and that runs the frame's `onFocus`.
    act(() => router.back());
    await elapse();
    expect(screen.getByTestId('address-list-search').props.value).toBe('');
    expect(shownTitles()).toEqual(titlesOf(list).slice(0, 10));
  });

  test('pulling to refresh after a search empties the box and shows page 1 of everything', async () => {
    await openList(list);
    await type('Stall');
    await elapse(460);
    // The pull is made through the handler given to the list; the last request then has to carry
    // an empty search.
    await act(() => listProps().onRefresh());
    await elapse();
    expect(screen.getByTestId('address-list-search').props.value).toBe('');
    expect(requestsOf(list).slice(-1)[0]).toMatchObject({ search: '', page: '1' });
    expect(shownTitles()).toEqual(titlesOf(list).slice(0, 10));
  });

  // An undefined `user` keeps the default worker, who may create; the second case removes the
  // permission flags altogether, and the button must then stay hidden without an error.
  test.each([
    ['may create', undefined, true],
    ['no permission flags at all', { permissions: undefined }, false],
  ])('add button: %s', async (_case, user, shown) => {
    await openList(list, { user });
    expect(!!screen.queryByTestId('address-list-add')).toBe(shown);
    if (!shown) return;
    act(() => fireEvent.press(screen.getByTestId('address-list-add')));
    await elapse();
    // The person list goes to the citizen picker first and passes its own path along, whereas the
    // public list opens its create screen directly.
    if (list.kind === 'person') {
      expect(screen).toHavePathname('/addresses/pick-citizen');
      expect(screen).toHaveSearchParams({ returnTo: '/addresses/list' });
    } else expect(screen).toHavePathname('/public-digital-addresses/create');
  });

  test('"focusSearchInput" is read at the first layout of the box and then reads "false"', async () => {
    await openList(list, { query: '?focusSearchInput=true' });
    expect(screen).toHaveSearchParams({ focusSearchInput: 'true' });
    // The test renderer lays nothing out, so the layout event is fired by hand; until then the
    // parameter keeps its "true".
    act(() => fireEvent(screen.getByTestId('address-list-search'), 'layout', { nativeEvent: { layout: { width: 300, height: 48, x: 0, y: 0 } } }));
    expect(screen).toHaveSearchParams({ focusSearchInput: 'false' });
  });
});

describe('person list', () => {
  const person = LISTS[0];

  test('a row shows its picture, or the placeholder, with the owner name', async () => {
    await openList(person);
    expect(screen.getByTestId('address-row-1-image')).toBeTruthy();
    // `within` limits the search to one row, so that the same text in another row cannot satisfy
    // the check.
    const plot = within(screen.getByTestId('address-row-2'));
    expect(screen.getByTestId('address-row-2-placeholder')).toBeTruthy();
    expect(plot.getByText('Shop')).toBeTruthy();
    expect(plot.getByText('Nakato Sarah')).toBeTruthy();
  });

  test('a load-more overtaken by a search is dropped, and paging goes on under the search', async () => {
    await openList(person);
    // Page 2 of the unfiltered list is held back, which leaves it under way when the search
    // starts.
    server.failNext({ path: PERSON_PATH, delayMs: 2000 });
    await endReached();
    expect(screen.getByTestId('address-list-more')).toBeTruthy();
    await type('Plot');
    await elapse(460);
    // The late page arrives now. Had it been appended, unfiltered rows would follow the plots
    // found by the search.
    await elapse(2000);
    const plots = titlesOf(person, 'Plot');
    expect(shownTitles()).toEqual(plots.slice(0, 10));
    // The footer spinner belonged to the dropped request and must not outlive it.
    expect(screen.queryByTestId('address-list-more')).toBeNull();
    await endReached();
    // Paging continues from the search's own page 1, so the 16 added plots need a second page.
    expect(requestsOf(person).slice(-1)[0]).toMatchObject({ search: 'Plot', page: '2' });
    expect(shownTitles()).toEqual(plots);
  });

  test('a failed page keeps the rows and logs the address with the status', async () => {
    await openList(person);
    server.failNext({ path: PERSON_PATH, status: 503 });
    await endReached();
    expect(shownTitles()).toHaveLength(10);
    // Comparing the whole call list proves that exactly one error was logged, with the page's
    // address and the status as separate arguments.
    expect(consoleError.mock.calls).toEqual([['Error fetching addresses:', expect.stringContaining(`${PERSON_PATH}?search=&page=2`), '(status: 503)']]);
  });
});

describe('public list', () => {
  const places = LISTS[1];

  test('a row shows the location', async () => {
    await openList(places);
    // `getByText` with a string matches the whole text, so a title that merely contains "Nama"
    // would not pass for the location line.
    expect(within(screen.getByTestId('address-row-7')).getByText('Nama')).toBeTruthy();
  });

  test('a failed first load logs the address without a status and shows no end line', async () => {
    server.failNext({ path: PLACES_PATH, status: 500 });
    await openList(places);
    expect(screen.queryByText('No results')).toBeNull();
    // The call must have exactly two arguments; a status added as a third would fail the
    // comparison.
    expect(consoleError.mock.calls).toEqual([['Error fetching addresses:', expect.stringContaining(PLACES_PATH)]]);
  });
});
