// The enterprise-type sheet of the citizen forms over its two sources: the REST double and the
// phone's own table (real SQLite). A failed load says so and offers it again; it never says "No data found".
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../../fake-server';
import { createFixture } from '../../../fake-server/fixture';
import { signedInRestDouble } from '../../../jest/restDouble';

import type { SelectOption } from '@/api/types';
import { EnterpriseTypeSheet } from '@/citizens/screens/EnterpriseTypeSheet';
import { useEnterpriseTypes, type EnterpriseTypeList } from '@/citizens/screens/useEnterpriseTypes';
import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { EnterpriseTypeModel } from '@/db/models/referenceModels';
import { openTestDatabase, type SQLiteConnection } from '@/platform/sqlite.node';

import { useLocalEnterpriseTypes } from './useLocalEnterpriseTypes';

/**
 * Picks out both the requests to fail and the ones counted by `asked`, so other traffic does not
 * disturb either.
 */
const PATH = '/citizen/enterprise_types/';
const LOAD_FAILED = 'Could not load the list. Check the connection.';
const READ_FAILED = 'Could not read the list on the phone.';
/**
 * Ten seconds in place of the testing library's default of one, for answers that come from a
 * server or from SQLite.
 */
const ANSWERS = { timeout: 10000 };
/**
 * 25 types against a server page of 20, so the list takes two pages, of 20 and 5. A search for
 * "Type 2" matches part of a name and finds seven: 2 and 20 to 25.
 */
const TYPES = Array.from({ length: 25 }, (_, index) => ({ id: index + 1, name: `Type ${index + 1}` }));

/** The sheet open over a form that loads the first page when it mounts, as both citizen forms do. */
function OpenSheet({ useList }: { useList: () => EnterpriseTypeList }) {
  const list = useList();
  const { fetchEnterpriseTypes } = list;
  useEffect(() => {
    // An empty request asks for the first page without a search. The effect runs again if the hook
    // hands out a new function, which would add a request to those the tests compare.
    void fetchEnterpriseTypes({});
  }, [fetchEnterpriseTypes]);
  return <EnterpriseTypeSheet list={list} open onClose={() => undefined} onChoose={() => undefined} />;
}

/** The values of the options the sheet's list holds (it draws only the first rows). */
const labels = () => ((screen.queryByTestId('select-list')?.props.data ?? []) as SelectOption[]).map((option) => Number(option.value));
/**
 * Passes at once when nothing is loading, so it has to follow a step that has already started the
 * load.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('select-loading')).toBeNull(), ANSWERS);
/** The failure line with this text, and no empty-list text beside it. */
async function failureShown(text: string) {
  // This line does the waiting; the two checks after it look at the same drawn state.
  expect(await screen.findByText(text, {}, ANSWERS)).toBeTruthy();
  expect(screen.getByTestId('select-failed-retry')).toBeTruthy();
  expect(screen.queryByText('No data found')).toBeNull();
}
const retry = () => fireEvent.press(screen.getByTestId('select-failed-retry'));
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('select-search'), text);
  // Moves the fake clock past the pause after typing, inside `act` so that the resulting state
  // changes are applied before the next step.
  await act(() => jest.advanceTimersByTimeAsync(350));
};
/**
 * Both ends are included: `numbers(20, 25)` gives six values.
 */
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

// The three names left real let promises and input/output move on while `setTimeout` waits for the
// fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('on the server', () => {
  let server: FakeServer;
  beforeAll(async () => {
    // Runs before the `beforeEach` that installs the fake clock, so the server starts and the
    // sign-in goes through in real time.
    const fixture = createFixture();
    fixture.enterpriseTypes = TYPES;
    server = await signedInRestDouble({ fixture });
  });
  afterAll(() => server.close());
  // The server is shared by the suite, so its log is emptied here; otherwise `asked` would count
  // the sign-in and earlier tests too.
  beforeEach(() => server.clearRequests());

  const asked = () => server.requests.filter((request) => request.path === PATH).map((request) => request.query);

  // The last three come with status 200, so a loader that looked at the status alone would take
  // them for a list. They show that the body is checked as well.
  const FAILURES: [string, Omit<FailRule, 'path'>][] = [
    ['a server error', { status: 503 }],
    ['no answer at all', { drop: true }],
    ["a hotspot's page answered 200", { page: HOTSPOT_PAGE }],
    ['JSON of another shape answered 200', { status: 200, body: { detail: 'Welcome' } }],
    ['options without values answered 200', { status: 200, body: { results: [{ label: 'Type 1' }], next: null } }],
  ];

  test.each(FAILURES)('a first page that fails with %s: the failure line, and "Try again" asks for it again', async (_, failure) => {
    // Set before the render, because mounting sends the first request. It spends itself on that
    // one request, so the retry gets a proper answer.
    server.failNext({ path: PATH, ...failure });
    render(<OpenSheet useList={useEnterpriseTypes} />);
    await failureShown(LOAD_FAILED);
    expect(labels()).toEqual([]);

    retry();
    await waitFor(() => expect(labels()).toEqual(numbers(1, 20)), ANSWERS);
    expect(screen.queryByTestId('select-failed')).toBeNull();
    // Two equal queries: the retry repeated the first load and did not move on to page 2.
    expect(asked()).toEqual([{ page_size: '20' }, { page_size: '20' }]);
  });

  test.each(FAILURES)('a further page that fails with %s does not end the list: "Try again" asks for that page', async (_, failure) => {
    render(<OpenSheet useList={useEnterpriseTypes} />);
    await waitFor(() => expect(labels()).toEqual(numbers(1, 20)), ANSWERS);

    server.failNext({ path: PATH, ...failure });
    // Fired by hand, as the test renderer has no layout and nothing scrolls.
    fireEvent(screen.getByTestId('select-list'), 'endReached');
    await failureShown(LOAD_FAILED);
    expect(labels()).toEqual(numbers(1, 20));

    retry();
    await waitFor(() => expect(labels()).toEqual(numbers(1, 25)), ANSWERS);
    expect(screen.queryByTestId('select-failed')).toBeNull();
    // The failed page 2 is asked for again, not page 3 and not the start of the list, and its five
    // options join the 20 already held.
    expect(asked()).toEqual([{ page_size: '20' }, { page: '2', page_size: '20' }, { page: '2', page_size: '20' }]);
  });

  test('a search that fails says so over the options held, and "Try again" sends the search again', async () => {
    render(<OpenSheet useList={useEnterpriseTypes} />);
    await waitFor(() => expect(labels()).toEqual(numbers(1, 20)), ANSWERS);

    server.failNext({ path: PATH, page: HOTSPOT_PAGE });
    await search('Type 2');
    await failureShown(LOAD_FAILED);

    retry();
    await waitFor(() => expect(labels()).toEqual([2, ...numbers(20, 25)]), ANSWERS);
    expect(screen.queryByTestId('select-failed')).toBeNull();
    // Leaves out the first page loaded at mount; the two that remain show that the retry kept the
    // search text.
    expect(asked().slice(1)).toEqual([
      { search: 'Type 2', page_size: '20' },
      { search: 'Type 2', page_size: '20' },
    ]);
  });

  // An older load held back this long, answered after the newer one.
  const LATE = { delayMs: 5000 };
  const FIRST_PAGE = numbers(1, 20);
  const TYPE_2 = [2, ...numbers(20, 25)];

  // The columns after the name are the older load, the failure of the newer search if it has one,
  // the values that must remain, and whether the failure line shows.
  test.each<[string, () => Promise<void>, Omit<FailRule, 'path'> | null, number[], boolean]>([
    ['an older search', () => search('Type 1'), null, TYPE_2, false],
    ['an older search, under a newer one that failed', () => search('Type 1'), { status: 503 }, FIRST_PAGE, true],
    ['a further page of the older list', async () => fireEvent(screen.getByTestId('select-list'), 'endReached'), null, TYPE_2, false],
  ])('%s: its late answer never replaces or joins the newest list', async (_, olderLoad, newerFailure, shown, failed) => {
    render(<OpenSheet useList={useEnterpriseTypes} />);
    await waitFor(() => expect(labels()).toEqual(FIRST_PAGE), ANSWERS);

    // The delay takes hold of the next request, so it must be set just before the older load is
    // sent; the search for "Type 2" after it is answered without delay.
    server.failNext({ path: PATH, ...LATE });
    await olderLoad();
    if (newerFailure) server.failNext({ path: PATH, ...newerFailure });
    await search('Type 2');
    await waitFor(() => expect(asked().at(-1)).toEqual({ search: 'Type 2', page_size: '20' }), ANSWERS);
    // Runs out the full delay, so that the older answer has had its chance to arrive. Without this
    // the check below could pass before the race took place.
    await act(() => jest.advanceTimersByTimeAsync(LATE.delayMs));
    // First page, older load, newest search: three requests prove that the older load was really
    // sent.
    await waitFor(() => expect(asked()).toHaveLength(3), ANSWERS);
    await settled();

    // In the second case the newest search failed, so the first page stays. The late answer for
    // "Type 1" would have shown 1 and 10 to 19 instead.
    expect(labels()).toEqual(shown);
    expect(!!screen.queryByTestId('select-failed')).toBe(failed);
  });
});

describe('on the phone', () => {
  let db: SQLiteConnection;
  beforeEach(async () => {
    db = openTestDatabase();
    await initDatabase(appModels());
    // Stored with their own ids, so the values 1 to 25 are the same as in the server suite.
    for (const type of TYPES) await new EnterpriseTypeModel().create(type);
  });
  // A table the phone cannot read, and back.
  const breakTable = () => db.execAsync('ALTER TABLE enterprise_types RENAME TO enterprise_types_away');
  // A rename keeps the rows, so the retry finds all 25 again.
  const mendTable = () => db.execAsync('ALTER TABLE enterprise_types_away RENAME TO enterprise_types');

  // Null breaks the table before the sheet mounts. A text lets the first read succeed, then breaks
  // the table and searches for that text.
  test.each<[string, string | null]>([
    ['the first read', null],
    ['a search', 'Type 2'],
  ])('%s that fails says so, and "Try again" reads again', async (_, searched) => {
    if (searched === null) await breakTable();
    render(<OpenSheet useList={useLocalEnterpriseTypes} />);
    if (searched !== null) {
      await waitFor(() => expect(labels()).toEqual(numbers(1, 25)), ANSWERS);
      await breakTable();
      await search(searched);
    }
    await failureShown(READ_FAILED);
    await settled();

    await mendTable();
    retry();
    // The phone's list comes whole: 25 values with no `endReached`, where the server's stops at
    // 20. After a failed search the retry still filters by the text typed.
    await waitFor(() => expect(labels()).toEqual(searched === null ? numbers(1, 25) : [2, ...numbers(20, 25)]), ANSWERS);
    expect(screen.queryByTestId('select-failed')).toBeNull();
  });
});
