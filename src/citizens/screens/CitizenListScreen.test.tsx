// The online citizen list on the REST double: focus, typed search, paging, refresh, rows and late answers.
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import { HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../../fake-server';
import { createFixture } from '../../../fake-server/fixture';
import { blankCitizen } from '../../../fake-server/seed/citizens';
import { elapse } from '../../../jest/elapseWithAnswers';
import { EXACT_SPACING } from '../../../jest/exactSpacing';
import { startRestDouble, storeSession } from '../../../jest/restDouble';
import { storeWrapper, workerStore } from '../../../jest/workerStore';

import type { AuthUser } from '@/api/types';
import { resetSecureStore } from '@/platform/secureStore.node';

import { CitizenListPage } from './CitizenListScreen';

/** The fixture's seven citizens and 23 more, so that the list has two pages of 20. */
function thirtyCitizens() {
  // The new ids run from 101 to 123. `padStart` keeps the telephone numbers equally long: index 7
  // ends in "07". With 30 citizens, page 1 holds 20 and page 2 the last 10.
  const fixture = createFixture();
  for (let index = 1; index <= 23; index += 1) {
    fixture.citizens.push({
      ...blankCitizen(100 + index),
      full_name: `Extra Citizen ${index}`,
      national_id: `CM000${index}`,
      phone_number: `+2567020000${String(index).padStart(2, '0')}`,
    });
  }
  return fixture;
}

/**
 * One server serves the whole file, so a test must not change its citizens; the request log and
 * the delay are put back between tests.
 */
let server: FakeServer;
beforeAll(async () => {
  server = await startRestDouble({ fixture: thirtyCitizens() });
});
afterAll(() => server.close());
beforeEach(async () => {
  resetSecureStore();
  server.clearRequests();
  await storeSession(server);
  // Comes last, so that the session is stored while real timers still run.
  jest.useFakeTimers();
});
afterEach(async () => {
  // Runs the clock past the longest delay used here, 2000 ms, so that late answers and waiting
  // searches finish inside this test and not in the next one. It has to happen before the real
  // timers return.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  server.setDelay(0);
  jest.useRealTimers();
});

/**
 * The tests call the list's own handlers from these props, since nothing really scrolls or gets
 * pulled here.
 */
const listProps = () => screen.UNSAFE_getByType(FlatList).props;
const shownIds = () => (listProps().data as { id: number }[]).map((row) => row.id);
/**
 * Counts and order matter in the tests below: index 0 is the load on opening, and later entries
 * follow in the order sent.
 */
const listRequests = () => server.requests.filter((request) => request.path === '/citizen/').map((request) => request.query);
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('citizen-list-search'), text));
/**
 * Takes the expected ids from the server's own order, so the tests hold no copied id list.
 */
const firstPageIds = (filter: (id: number) => boolean = () => true) =>
  server.citizens.map((citizen) => citizen.id).filter(filter).slice(0, 20);

async function openList(user?: Partial<AuthUser>) {
  const store = await workerStore(server, user);
  // Drops whatever was requested while the store was made, so that the first logged request comes
  // from the list.
  server.clearRequests();
  const view = renderRouter(
    {
      // A plain screen to start from: the list is then reached by a push and gains focus the way
      // it does in the app.
      index: () => <Text>first</Text>,
      'citizen/_layout': () => <Stack />,
      'citizen/list': CitizenListPage,       'citizen/[id]/index': () => <Text testID="detail">detail</Text>,
    },
    { initialUrl: '/', wrapper: storeWrapper(store) },
  );
  act(() => router.push('/citizen/list'));
  await elapse();
  return view;
}

describe('loads', () => {
  test('focus loads page 1 of 20 without a filter behind the full-screen spinner', async () => {
    // Set before opening, because without a delay the answer would be there before the spinner
    // could be seen.
    server.setDelay(500);
    await openList();
    expect(screen.getByTestId('citizen-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('citizen-list-search')).toBeNull();
    await elapse(500);
    expect(screen.queryByTestId('citizen-list-loading')).toBeNull();
    expect(shownIds()).toEqual(firstPageIds());
    // An exact match, so a stray `search` or `page` key would fail the test. Numbers arrive as
    // text because they are read from the query.
    expect(listRequests()).toEqual([{ fields: expect.any(String), page_size: '20' }]);
  });

  test('a typed text is searched 450 ms after the last change; erasing it loads the unfiltered page', async () => {
    await openList();
    await type('Nak');
    await elapse(300);
    await type('Nakato');
    // 740 ms after "Nak" but 440 ms after "Nakato": still one request, so the second change must
    // have restarted the wait. The next 20 ms bring it to 460 and the search goes out, for
    // "Nakato" alone.
    await elapse(440);
    expect(listRequests()).toHaveLength(1);
    expect(screen.getByTestId('citizen-list-more')).toBeTruthy();
    await elapse(20);
    expect(listRequests()[1]).toEqual({ fields: expect.any(String), search: 'Nakato', page_size: '20' });
    expect(shownIds()).toEqual([1]);
    // One match fits on one page, so the element that stood for further rows is gone.
    expect(screen.queryByTestId('citizen-list-more')).toBeNull();

    await type('');
    await elapse(460);
    expect(listRequests()[2]).toEqual({ fields: expect.any(String), page_size: '20' });
    expect(shownIds()).toEqual(firstPageIds());
  });

  test('reaching the end appends page 2 under the last first-page filter, and nothing after the last page', async () => {
    await openList();
    await act(() => listProps().onEndReached());
    await elapse();
    expect(listRequests()[1]).toMatchObject({ page: '2', page_size: '20' });
    expect(shownIds()).toEqual(server.citizens.map((citizen) => citizen.id));
    // All 30 rows are there, so a second arrival at the end must leave the count at two: the first
    // load and page 2.
    await act(() => listProps().onEndReached());
    await elapse();
    expect(listRequests()).toHaveLength(2);
  });

  test('coming back keeps the text but shows the unfiltered list, and paging follows it', async () => {
    await openList();
    await type('Extra');
    await elapse(500);
    act(() => router.push('/citizen/5'));
    await elapse();
    act(() => router.back());
    await elapse();
    expect(screen.getByTestId('citizen-list-search').props.value).toBe('Extra');
    // The box still reads "Extra", yet the rows are the unfiltered first page. The last check
    // shows that paging follows the rows and not the text.
    expect(shownIds()).toEqual(firstPageIds());
    await act(() => listProps().onEndReached());
    await elapse();
    expect(listRequests().slice(-1)[0]).not.toHaveProperty('search');
  });

  test('pulling to refresh during a search clears the box and shows the unfiltered page', async () => {
    await openList();
    await type('Okello');
    // 100 ms is well inside the 450 ms wait, so the search is still pending when the refresh
    // comes. The 1000 ms afterwards would let it fire if the refresh had not cancelled it.
    await elapse(100);
    await act(() => listProps().onRefresh());
    await elapse(1000);
    expect(screen.getByTestId('citizen-list-search').props.value).toBe('');
    expect(listRequests().filter((query) => query.search)).toEqual([]);
    expect(shownIds()).toEqual(firstPageIds());
  });

  test('a late answer to an older search is dropped when a newer load has answered', async () => {
    await openList();
    // The search goes out with a 2000 ms delay, then the refresh is answered at once and overtakes
    // it. The rows are checked twice, before and after the older answer is due.
    server.setDelay(2000);
    await type('Okello');
    await elapse(460);
    expect(listRequests().slice(-1)[0]).toMatchObject({ search: 'Okello' });
    server.setDelay(0);
    await act(() => listProps().onRefresh());
    await elapse();
    expect(shownIds()).toEqual(firstPageIds());
    await elapse(2000);
    expect(shownIds()).toEqual(firstPageIds());
  });

});

describe('failures are not an empty list', () => {
  const FAILED = 'Could not load the citizens. Check the connection.';

  test('a first load without an answer says so, not "No citizen found"; "Try again" loads page 1', async () => {
    // Registered before the list opens, so that the very first load is the one that fails. It
    // covers one request, which is why the retry succeeds.
    server.failNext({ path: '/citizen/', drop: true });
    await openList();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('No citizen found')).toBeNull();

    await act(() => fireEvent.press(screen.getByTestId('citizen-list-failed-retry')));
    await elapse();
    expect(shownIds()).toEqual(firstPageIds());
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // Each case gives a name, the action that fails and the part of the query that the retry must
  // repeat.
  test.each([
    ['a search', async () => {
      await type('Okello');
      await elapse(500);
    }, { search: 'Okello' }],
    ['a next page', async () => {
      await act(() => listProps().onEndReached());
      await elapse();
    }, { page: '2' }],
  ])('%s that fails keeps the rows shown and sends the same request again', async (_, load, query) => {
    await openList();
    // Registered after opening, so the first page loads well and there are rows to keep.
    server.failNext({ path: '/citizen/', status: 500 });
    await load();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(shownIds()).toEqual(firstPageIds());

    await act(() => fireEvent.press(screen.getByTestId('citizen-list-failed-retry')));
    await elapse();
    expect(listRequests().slice(-1)[0]).toMatchObject(query);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test('after a failed search the end pages nothing under it: the rows shown are not its own', async () => {
    await openList();
    server.failNext({ path: '/citizen/', status: 500 });
    await type('Extra');
    await elapse(500);
    await act(() => listProps().onEndReached());
    await elapse();
    // The first load and the failed search, and nothing from reaching the end. The 23 "Extra"
    // citizens would fill more than one page, so a request for page 2 under that search would have
    // been possible.
    expect(listRequests()).toHaveLength(2);
    expect(shownIds()).toEqual(firstPageIds());
    expect(screen.getByText(FAILED)).toBeTruthy();

    await act(() => fireEvent.press(screen.getByTestId('citizen-list-failed-retry')));
    await elapse();
    expect(listRequests().slice(-1)[0]).toMatchObject({ search: 'Extra' });
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // 2xx answers that are no page of citizens.
  const WRONG_BODIES: [string, FailRule][] = [
    ["a hotspot's page", { page: HOTSPOT_PAGE }],
    ['JSON of another shape', { status: 200, body: { detail: 'Welcome' } }],
    ['a page without a count', { status: 200, body: { next: null, results: [] } }],
    ['a page whose rows are no records', { status: 200, body: { count: 1, next: null, results: ['Nakato'] } }],
  ];
  // Pairs every wrong body with both kinds of load, 4 x 2 = 8 cases. `as const` keeps each entry a
  // tuple, so the test's parameters keep their own types.
  const FIRST_AND_NEXT = WRONG_BODIES.flatMap(([body, rule]) => [
    ['a first load', body, rule, false] as const,
    ['a next page', body, rule, true] as const,
  ]);

  test.each(FIRST_AND_NEXT)('%s answered 200 with %s is a failure, never rows or "No citizen found"', async (_, __, rule, nextPage) => {
    // The moment of registering picks the victim: before opening it hits the first load, after
    // opening it hits page 2.
    if (!nextPage) server.failNext({ path: '/citizen/', ...rule });
    await openList();
    if (nextPage) {
      server.failNext({ path: '/citizen/', ...rule });
      await act(() => listProps().onEndReached());
      await elapse();
    }
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('No citizen found')).toBeNull();
    // A failed first load leaves no rows, while a failed next page leaves the 20 that were there.
    expect(shownIds()).toEqual(nextPage ? firstPageIds() : []);

    await act(() => fireEvent.press(screen.getByTestId('citizen-list-failed-retry')));
    await elapse();
    // The retry repeats the failed load: page 2 completes the list to 30 rows, a first load gives
    // 20.
    expect(shownIds()).toEqual(nextPage ? server.citizens.map((citizen) => citizen.id) : firstPageIds());
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test('a search that the server answers with no rows says "No citizen found"', async () => {
    await openList();
    await type('Nobody by this name');
    await elapse(500);
    // The counterpart of the failures above: a real, empty answer clears the rows and shows the
    // empty text without the failure line.
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('No citizen found')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

describe('rows and permissions', () => {
  // Starts with every text empty, so a case shows just the fields it sets. The id ends the
  // telephone number: id 1 gives +256701000001.
  const row = (id: number, fields: Record<string, unknown>) => ({
    id,
    profile_image: '',
    full_name: '',
    national_id: '',
    phone_number: `+25670100000${id}`,
    first_name: '',
    last_name: '',
    pdm_visit: null,
    ...fields,
  });

  test.each([
    ['a full name and an ID number', { full_name: 'Nakato Sarah', national_id: 'CF9001' }, 'Nakato Sarah', 'CF9001 |  +256701000001'],
    ['no full name: first and last name', { first_name: 'Joy', last_name: 'Achan', national_id: 'CF9002' }, 'Joy Achan', 'CF9002 |  +256701000001'],
    ['no ID number: the telephone alone', { full_name: 'Okello James' }, 'Okello James', '+256701000001'],
  ])('%s', async (_case, fields, name, line) => {
    // The answer is written by hand for this one request, so the shared citizens stay as they are.
    server.failNext({ path: '/citizen/', status: 200, body: { count: 1, next: null, previous: null, results: [row(1, fields)] } });
    await openList();
    const shown = within(screen.getByTestId('citizen-row-1'));
    expect(shown.getByText(name)).toBeTruthy();
    // Text queries collapse repeated spaces by default; the exact option makes the two spaces
    // after the bar count.
    expect(shown.getByText(line, EXACT_SPACING)).toBeTruthy();
  });

  test('a citizen with a last visit shows its badge, one without shows none', async () => {
    await openList();
    expect(within(screen.getByTestId('citizen-row-3')).getByLabelText('Status: not found')).toBeTruthy();
    expect(within(screen.getByTestId('citizen-row-2')).queryByLabelText(/^Status: /)).toBeNull();
  });

  // The last two values say whether a press opens the citizen and whether the add button shows.
  // Updating governs the first and creating the second, and missing flags grant neither.
  test.each([
    ['may update and create: a row opens the citizen', { can_update_user: true, can_create_user: true }, true, true],
    ['may only create: the add button shows, a row does not open', { can_create_user: true }, false, true],
    ['no permission flags at all', undefined, false, false],
  ])('%s', async (_case, permissions, opens, adds) => {
    await openList({ permissions });
    expect(!!screen.queryByTestId('citizen-list-add')).toBe(adds);
    act(() => fireEvent.press(screen.getByTestId('citizen-row-3')));
    await elapse();
    expect(!!screen.queryByTestId('detail')).toBe(opens);
    expect(screen).toHavePathname(opens ? '/citizen/3' : '/citizen/list');
    // When the press was ignored the list is still in front, so the button must be as it was
    // before.
    if (!opens) expect(!!screen.queryByTestId('citizen-list-add')).toBe(adds);
  });
});
