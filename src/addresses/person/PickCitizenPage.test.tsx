/*
 * Drives the online owner picker through a test router against a fake server on a fake clock. The
 * helpers open the picker, open a citizen's sheet and list the queries sent to the citizen list.
 * The tests use them to check the search delay, failed loads, paging, the ways out of the sheet
 * and the header's back. Counting list requests is how most loading rules are proved, so an extra
 * request fails a test even when the screen looks right.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import type { FailRule, FakeServer } from '../../../fake-server';
import { wrongAnswers } from '../../../jest/wrongAnswers';
import { restDoubleOnFakeClock } from '../../../jest/fakeClockRestDouble';

import { PickCitizenPage } from './PickCitizenPage';

const ANSWERS = { timeout: 10000 };

/**
 * Set by the callback below, so the helpers and tests read whichever server was started last.
 */
let server: FakeServer;
restDoubleOnFakeClock((started) => {
  server = started;
});

/**
 * Matches the list path exactly, so a request to another path, such as one citizen's own, is not
 * counted.
 */
const listLoads = () => server.requests.filter((request) => request.path === '/citizen/').map((request) => request.query);

/** The picker pushed over a first page, as the list's add button or the home tile opens it. */
async function openPicker(params: Record<string, string> = {}) {
  renderRouter(
    {
      index: () => <Text>first page</Text>,
      home: () => <Text>home page</Text>,
      'addresses/pick-citizen': PickCitizenPage,
      'addresses/create': () => <Text>create page</Text>,
      'citizen/[id]/update': () => <Text>citizen update</Text>,
    },
    { initialUrl: '/' },
  );
  act(() => router.push({ pathname: '/addresses/pick-citizen', params }));
  await waitFor(() => expect(screen.getByTestId('pick-citizen')).toBeTruthy(), ANSWERS);
}

/**
 * Waits for the Continue button and not just the sheet, since the tests go on to press the
 * summary's buttons.
 */
async function openSheetOf(id: number) {
  fireEvent.press(screen.getByTestId(`pick-citizen-${id}`));
  await waitFor(() => expect(screen.getByTestId('citizen-summary-continue')).toBeTruthy(), ANSWERS);
}

test('rows show the name and "<national id> | <phone>"; two quick keystrokes load page 1 once, for the second text', async () => {
  await openPicker();
  expect(screen.getByText('Nakato Sarah')).toBeTruthy();
  expect(screen.getByText('CF90012345ABCD | +256701000001')).toBeTruthy();
  expect(listLoads()).toHaveLength(1);

  fireEvent.changeText(screen.getByTestId('pick-citizen-search'), 'Ok');
  // 200 ms is shorter than the picker's 350 ms delay, so 'Ok' is still pending when 'Okello'
  // replaces it. The next 350 ms then settles only the second text.
  await act(() => jest.advanceTimersByTimeAsync(200));
  fireEvent.changeText(screen.getByTestId('pick-citizen-search'), 'Okello');
  await act(() => jest.advanceTimersByTimeAsync(350));
  await waitFor(() => expect(screen.queryByText('Nakato Sarah')).toBeNull(), ANSWERS);
  // The empty string is the load made on opening, before any text has settled.
  expect(listLoads().map((query) => query.search)).toEqual(['', 'Okello']);
  expect(listLoads()[1]).toMatchObject({ page: '1', page_size: '20' });

  fireEvent.changeText(screen.getByTestId('pick-citizen-search'), 'nobody');
  await act(() => jest.advanceTimersByTimeAsync(350));
  await waitFor(() => expect(screen.getByText('No citizen found')).toBeTruthy(), ANSWERS);
});

test.each<[string, FailRule]>([['without an answer', { drop: true }], ...wrongAnswers({ detail: 'ok' })])('a first load %s ends the spinner on why, not "No citizen found"; "Try again" loads page 1', async (_, rule) => {
  // Set before the picker opens, so that the rule meets the first load.
  server.failNext({ path: '/citizen/', ...rule });
  await openPicker();
  expect(screen.getByText('Could not load the citizens. Check the connection.')).toBeTruthy();
  expect(screen.queryByText('No citizen found')).toBeNull();

  fireEvent.press(screen.getByTestId('pick-citizen-failed-retry'));
  await waitFor(() => expect(screen.getByText('Nakato Sarah')).toBeTruthy(), ANSWERS);
  expect(screen.queryByTestId('pick-citizen-failed')).toBeNull();
});

test('after a failed search the end pages nothing under it: the rows shown are not its own', async () => {
  const nakato = { id: 1, full_name: 'Nakato Sarah', national_id: 'CF90012345ABCD', phone_number: '+256701000001' };
  // A successful answer with one row, but with a next page announced. Without `next`, reaching the
  // end would have nothing to load and the test would prove nothing.
  server.failNext({ path: '/citizen/', status: 200, body: { count: 21, next: 2, previous: null, results: [nakato] } });
  await openPicker();
  server.failNext({ path: '/citizen/', status: 500 });
  fireEvent.changeText(screen.getByTestId('pick-citizen-search'), 'Okello');
  await act(() => jest.advanceTimersByTimeAsync(350));
  await waitFor(() => expect(screen.getByTestId('pick-citizen-failed')).toBeTruthy(), ANSWERS);

  // The handler is called directly, as no real scrolling happens in the test renderer.
  await act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The two loads are the opening one and the failed search; a third would mean that the end of
  // the list had paged.
  expect(listLoads()).toHaveLength(2);
  expect(screen.getByText('Nakato Sarah')).toBeTruthy();
  expect(screen.getByTestId('pick-citizen-failed')).toBeTruthy();
});

test('"Continue" closes the sheet and opens the create screen with the citizen', async () => {
  await openPicker();
  await openSheetOf(2);
  fireEvent.press(screen.getByTestId('citizen-summary-continue'));
  expect(screen).toHavePathname('/addresses/create');
  expect(screen).toHaveSearchParams({ citizenId: '2' });
});

test('"Edit citizen" opens the citizen update, to come back to the address create', async () => {
  await openPicker();
  await openSheetOf(2);
  fireEvent.press(screen.getByTestId('citizen-summary-edit'));
  expect(screen).toHavePathname('/citizen/2/update');
  // `id` comes from the route's own segment, the other two from the parameters the picker adds.
  expect(screen).toHaveSearchParams({ id: '2', returnTo: 'address-create', returnCitizenId: '2' });
});

test('with returnTo the header first closes an open sheet, then replaces the route with returnTo', async () => {
  await openPicker({ returnTo: '/home' });
  await openSheetOf(1);
  // The same button is pressed twice: with a citizen selected it only clears the selection, and
  // with none it leaves the page.
  fireEvent.press(screen.getByTestId('pick-citizen-back'));
  expect(screen.queryByTestId('citizen-summary')).toBeNull();
  expect(screen).toHavePathname('/addresses/pick-citizen');

  fireEvent.press(screen.getByTestId('pick-citizen-back'));
  expect(screen.getByText('home page')).toBeTruthy();
  // Back reaches the first page and not the picker, which shows that the picker was replaced.
  act(() => router.back());
  expect(screen.getByText('first page')).toBeTruthy();
});

test('a returnTo that is not a path of the app is ignored: the header goes back', async () => {
  await openPicker({ returnTo: 'https://example.com/' });
  fireEvent.press(screen.getByTestId('pick-citizen-back'));
  expect(screen.getByText('first page')).toBeTruthy();
});

test('coming back into focus loads page 1 again', async () => {
  await openPicker();
  await openSheetOf(1);
  fireEvent.press(screen.getByTestId('citizen-summary-continue'));
  act(() => router.back());
  // One load from opening and one from the return. The picker stayed mounted under the create
  // page, so a new mount is not what causes the second.
  await waitFor(() => expect(listLoads()).toHaveLength(2), ANSWERS);
  expect(screen.queryByTestId('citizen-summary')).toBeNull();
});
