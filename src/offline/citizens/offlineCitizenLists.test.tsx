// The phone's citizen lists on real SQLite: the offline mode's page and the drawer's twin.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { FlatList, TextInput } from 'react-native';

import { freshPhone, type Phone } from '../../../jest/downloadHarness';
import { EXACT_SPACING } from '../../../jest/exactSpacing';
import { breakTable } from '../../../jest/offlinePhone';
import { openUnlocked } from '../../../jest/offlineUnlock';

import { CitizenModel } from '@/db/models/citizenModels';
import type { RowValues } from '@/db/fieldSpec';

/**
 * Seeds a fresh phone with citizens, opens one of the two list pages and checks both the rows it
 * holds and the reads it asked for. A spy on `getAllWithPagination` lets the real queries through
 * and records their options and filters, so paging, search and chips are judged from both ends.
 * Most tests go through `openList`, which returns when the first read has settled, and clear the
 * spy before the step they measure. Delays are walked through with fake timers. The last group
 * breaks the table and mends it again to follow a failed read and its retry.
 */
type CitizenValues = RowValues<ReturnType<CitizenModel['getFields']>>;

let phone: Phone;
let reads: jest.SpyInstance;

beforeEach(async () => {
  phone = await freshPhone();
  // The real reads run; the spy only records what each asked for.
  reads = jest.spyOn(CitizenModel.prototype, 'getAllWithPagination');
});
// The spy is on the shared prototype, so it is taken off after each test. The real clock returns
// before the server's close is awaited, so closing does not hang on a stopped timer.
afterEach(async () => {
  reads.mockRestore();
  jest.useRealTimers();
  await phone.server.close();
});

/**
 * Builds a downloaded, unedited citizen from a number: 1 gives "Citizen 01", "CM1",
 * "+256770000001" and `old_id` 1001. The padding keeps the names in number order when they are
 * sorted as text.
 */
const synced = (n: number): CitizenValues => ({
  full_name: `Citizen ${String(n).padStart(2, '0')}`,
  national_id: `CM${n}`,
  phone_number: `+25677000${String(n).padStart(4, '0')}`,
  server_status: 'synced',
  old_id: 1000 + n,
  is_updated: 0,
  is_deleted: 0,
});

/**
 * The table is empty before this, and the tests that open a row count on the ids starting at 1.
 */
const seed = (rows: CitizenValues[]) => new CitizenModel().createMany(rows);

/**
 * Finds the one list on the page by its component type, and throws if there is none or more than
 * one.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Taken from the `data` prop, because a `FlatList` renders just a window of its rows and the
 * screen could show fewer than it holds.
 */
const names = () => (list().props.data as { full_name: string }[]).map((row) => row.full_name);
const shownCount = () => (list().props.data as unknown[]).length;
/**
 * Calls the handler directly, since without a real layout no scrolling would set it off.
 */
const endReached = () => act(() => list().props.onEndReached());
/**
 * One pair for each read, oldest first: the paging and search options, then the column filters.
 */
const readArgs = () => reads.mock.calls.map(([options, filters]) => [options, filters]);

async function openList(path = '/offline-mode/citizen/list') {
  await openUnlocked(path);
  // The wait for a read comes first: `refreshing` may also be false before loading has begun, and
  // then the next line would pass too early.
  await waitFor(() => expect(reads).toHaveBeenCalled());
  await waitFor(() => expect(list().props.refreshing).toBe(false));
}

describe('the offline mode citizen list', () => {
  test('45 citizens page as 20, 40 and 45, then "No more data to display" and no further read', async () => {
    // 45 rows make pages of 20, 20 and 5. The 46th is marked deleted and must not appear or count.
    await seed([...Array.from({ length: 45 }, (_, i) => synced(i + 1)), { ...synced(99), is_deleted: 1 }]);
    await openList();
    expect(shownCount()).toBe(20);
    expect(screen.queryByText('No more data to display')).toBeNull();

    endReached();
    await waitFor(() => expect(shownCount()).toBe(40));
    endReached();
    await waitFor(() => expect(shownCount()).toBe(45));
    expect(await screen.findByText('No more data to display')).toBeTruthy();
    expect(names()).not.toContain('Citizen 99');

    // The end is reached a fourth time, but the count stays at three reads: the last page has been
    // seen.
    endReached();
    expect(reads).toHaveBeenCalledTimes(3);
    // The first read names no search, while the further pages send an empty one. `toEqual` treats
    // a key set to undefined as absent, so either form passes for page 1.
    expect(readArgs().map(([options]) => options)).toEqual([
      { page: 1, pageSize: 20 },
      { search: '', page: 2, pageSize: 20 },
      { search: '', page: 3, pageSize: 20 },
    ]);
    expect(readArgs()[0][1]).toEqual({ is_deleted: 0 });
  });

  test('the chips narrow the rows, and "All" and an emptied filter show every row', async () => {
    // One row for each state, and one with none. The last can be found only when no status is
    // asked for, so it shows whether the filter is really off.
    await seed([
      { ...synced(1), full_name: 'Synced' },
      { ...synced(2), full_name: 'Refused', server_status: 'failed_to_upload', upload_error: 'no village' },
      { ...synced(3), full_name: 'Waiting', server_status: 'not_yet_uploaded', old_id: null },
      { ...synced(4), full_name: 'Unknown state', server_status: null },
    ]);
    await openList();
    const every = ['Synced', 'Refused', 'Waiting', 'Unknown state'];
    expect(names()).toEqual(every);

    // Taps a chip, checks that this makes exactly one read, then checks the rows and the lit
    // chips. Returns the filters of that read.
    const tap = async (chip: string, shown: string[], lit: string[]) => {
      // The number of calls so far is also the index of the next one, which the last line uses to
      // pick out this tap's read.
      const before = reads.mock.calls.length;
      fireEvent.press(screen.getByTestId(`status-chip-${chip}`));
      await waitFor(() => expect(reads.mock.calls.length).toBe(before + 1));
      await waitFor(() => expect(names()).toEqual(shown));
      const litNow = ['all', 'synced', 'failed_to_upload', 'not_yet_uploaded'].filter(
        (value) => screen.getByTestId(`status-chip-${value}`).props.accessibilityState.selected,
      );
      expect(litNow).toEqual(lit);
      return reads.mock.calls[before][1];
    };

    expect(await tap('synced', ['Synced'], ['synced'])).toEqual({ server_status__in: ['synced'], is_deleted: 0 });
    // Chips add up: the second status joins the first and does not replace it.
    await tap('not_yet_uploaded', ['Synced', 'Waiting'], ['synced', 'not_yet_uploaded']);
    // The third status empties the list: "All" is lit and the empty list selects every row.
    expect(await tap('failed_to_upload', every, ['all'])).toEqual({ server_status__in: [], is_deleted: 0 });
    // After the reset a tap starts a new choice with that status alone, and tapping the same chip
    // again empties it.
    await tap('failed_to_upload', ['Refused'], ['failed_to_upload']);
    expect(await tap('failed_to_upload', every, ['all'])).toEqual({ server_status__in: [], is_deleted: 0 });
    // "All" leaves the status key out, where an emptied choice sends an empty list. Both must give
    // every row.
    expect(await tap('all', every, ['all'])).toEqual({ is_deleted: 0 });
  });

  test('rows show their detail line and state lines, and open the detail page', async () => {
    // Two kinds of missing national id: the text "null" is left out together with its separator,
    // while an empty one keeps the separator.
    await seed([
      { ...synced(1), full_name: 'No national id', national_id: 'null' },
      { ...synced(2), full_name: 'Empty national id', national_id: '' },
      { ...synced(3), full_name: 'Refused and edited', server_status: 'failed_to_upload', is_updated: 1, upload_error: 'bad "name"\nagain' },
      { ...synced(4), full_name: 'Made here', server_status: 'not_yet_uploaded', old_id: null, is_updated: 1 },
    ]);
    await openList();
    expect(screen.getByText('+256770000001')).toBeTruthy();
    // The two leading spaces are part of the match here; the default matching would trim them.
    expect(screen.getByText('  | +256770000002', EXACT_SPACING)).toBeTruthy();
    expect(screen.getByText('bad "name"\nagain')).toBeTruthy();
    // The third and fourth rows both have `is_updated` 1, but the fourth has no `old_id` and
    // counts as new, so each label appears once.
    expect(screen.getAllByText('Edited citizen')).toHaveLength(1);
    expect(screen.getAllByText('New citizen')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('citizen-row-3'));
    expect(await screen.findByTestId('offline-citizen-detail-page')).toBeTruthy();
    expect(screen).toHavePathname('/offline-mode/citizen/3');
  });

  test('each keystroke gives a read of its own 500 ms later; a pull empties the box and reads without search', async () => {
    await seed([synced(1), { ...synced(2), full_name: 'Nakato Sarah' }, { ...synced(3), full_name: 'Nakibuule Ruth' }]);
    await openList();
    // Forgets the opening read, so the counts below belong to the typing.
    reads.mockClear();
    const box = screen.getByTestId('list-search');
    fireEvent.changeText(box, 'N');
    fireEvent.changeText(box, 'Na');
    // The three changes happen at the same moment of the fake clock, so their delays all end
    // together at 500 ms. At 499 ms nothing has been read.
    fireEvent.changeText(box, 'Nak');
    act(() => jest.advanceTimersByTime(499));
    expect(reads).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(3));
    // Three reads, not one: a later keystroke does not cancel the earlier ones. The rows must end
    // up as those of "Nak".
    expect(readArgs().map(([options]) => options.search)).toEqual(['N', 'Na', 'Nak']);
    await waitFor(() => expect(names()).toEqual(['Nakato Sarah', 'Nakibuule Ruth']));

    reads.mockClear();
    act(() => list().props.onRefresh());
    expect(box.props.value).toBe('');
    await waitFor(() => expect(names()).toHaveLength(3));
    // The pull starts over at page 1 at once, with no delay and no search.
    expect(readArgs()).toEqual([[{ page: 1, pageSize: 20 }, { is_deleted: 0 }]]);
  });

  test('a chip tap searches again with the box text while the box has the focus, else empties the box', async () => {
    await seed([{ ...synced(1), full_name: 'Nakato Sarah' }, { ...synced(2), full_name: 'Nakibuule Ruth', server_status: 'not_yet_uploaded' }, synced(3)]);
    await openList();
    const box = screen.getByTestId('list-search');
    // React Native's test double of the text input answers isFocused(); here it says what the keyboard does.
    const focus = (screen.UNSAFE_getByType(TextInput).instance as { isFocused: jest.Mock }).isFocused;
    focus.mockReturnValue(true);
    fireEvent.changeText(box, 'Nak');
    await waitFor(() => expect(names()).toEqual(['Nakato Sarah', 'Nakibuule Ruth']));
    reads.mockClear();

    fireEvent.press(screen.getByTestId('status-chip-synced'));
    // With the focus in the box the tap takes the typed search's path, so its read waits 500 ms as
    // well and then carries both the text and the status.
    expect(reads).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(names()).toEqual(['Nakato Sarah']));
    expect(readArgs()).toEqual([[{ search: 'Nak', page: 1, pageSize: 20 }, { server_status__in: ['synced'], is_deleted: 0 }]]);
    expect(box.props.value).toBe('Nak');

    // With the focus gone the same kind of tap drops the text and reads without advancing the
    // timers.
    focus.mockReturnValue(false);
    reads.mockClear();
    fireEvent.press(screen.getByTestId('status-chip-all'));
    expect(box.props.value).toBe('');
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(readArgs()).toEqual([[{ page: 1, pageSize: 20 }, { is_deleted: 0 }]]);
  });

  test('a failed read leaves the rows as they were and stops its spinner', async () => {
    await seed([synced(1)]);
    await openList();
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next read fails; the first has already filled the list, so there are rows to keep.
    reads.mockRejectedValueOnce(new Error('disk gone'));
    act(() => list().props.onRefresh());
    await waitFor(() => expect(list().props.refreshing).toBe(false));
    expect(names()).toEqual(['Citizen 01']);
    expect(error).toHaveBeenCalledWith('Error fetching citizens:', expect.any(Error));
    error.mockRestore();
  });

  test('the add button never reacts', async () => {
    await openList();
    expect(screen.getByTestId('list-add')).toBeDisabled();
  });
});

describe("the drawer's twin", () => {
  test('one search 450 ms after typing stops, with a spinner in place of the rows; a row opens the edit page', async () => {
    await seed([synced(1), { ...synced(2), full_name: 'Nakato Sarah' }]);
    // The route has three f's, and the path must match it as spelled.
    await openList('/citizen/offfline_list');
    expect(readArgs()).toEqual([[{ page: 1, pageSize: 20 }, { is_deleted: 0 }]]);
    reads.mockClear();

    const box = screen.getByTestId('list-search');
    fireEvent.changeText(box, 'N');
    // The second letter comes 300 ms after the first and starts the wait again. At 749 ms from the
    // first letter nothing has been read; 1 ms later one read goes out for "Na".
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(box, 'Na');
    // The spinner stands from the keystroke on, before any read has begun.
    expect(screen.getByTestId('list-searching')).toBeTruthy();
    act(() => jest.advanceTimersByTime(449));
    expect(reads).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.queryByTestId('list-searching')).toBeNull());
    expect(readArgs().map(([options]) => options.search)).toEqual(['Na']);
    expect(names()).toEqual(['Nakato Sarah']);

    // A row here opens the update form, where the same tap in the offline mode's list opens the
    // detail page.
    fireEvent.press(screen.getByTestId('citizen-row-2'));
    expect(await screen.findByTestId('offline-citizen-update-page')).toBeTruthy();
    expect(screen).toHavePathname('/offline-mode/citizen/2/update');
  });

  test('an answer without rows says "No results"', async () => {
    // Nothing is seeded, so the first read succeeds with no rows, which is different from the
    // failed reads tested below.
    await openList('/citizen/offfline_list');
    expect(await screen.findByText('No results')).toBeTruthy();
  });
});

describe('a read that the phone cannot give', () => {
  const READ_FAILED = 'Could not read the list on the phone.';
  // Filled in by `breakCitizens`, so a test has to break the table before it can mend it.
  let mendTable: () => Promise<void>;
  const breakCitizens = async () => {
    mendTable = await breakTable(phone.db, 'citizens');
  };
  const retry = () => act(() => fireEvent.press(screen.getByTestId('list-failed-retry')));
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  test.each([
    ['the offline mode list', '/offline-mode/citizen/list'],
    ["the drawer's twin", '/citizen/offfline_list'],
  ])('%s: a failed first read says so, not "No results", and "Try again" reads it', async (_, path) => {
    await seed([synced(1)]);
    // Broken after the seeding, which needs the table, and before the page opens, so that the
    // first read is the one that fails.
    await breakCitizens();
    await openList(path);
    expect(await screen.findByText(READ_FAILED)).toBeTruthy();
    // The empty list must be told apart from an answer without rows, so the failure text shows and
    // "No results" does not.
    expect(names()).toEqual([]);
    expect(screen.queryByText('No results')).toBeNull();

    await mendTable();
    retry();
    await waitFor(() => expect(names()).toEqual(['Citizen 01']));
    expect(screen.queryByText(READ_FAILED)).toBeNull();
    expect(error).toHaveBeenCalledWith('Error fetching citizens:', expect.any(Error));
  });

  test('a failed search says so over the rows held, and "Try again" sends that search', async () => {
    await seed([synced(1), { ...synced(2), full_name: 'Nakato Sarah' }]);
    await openList('/citizen/offfline_list');
    // Broken after the page has opened, so the rows of the first read are there to be kept.
    await breakCitizens();
    fireEvent.changeText(screen.getByTestId('list-search'), 'Nak');
    act(() => jest.advanceTimersByTime(450));
    expect(await screen.findByText(READ_FAILED)).toBeTruthy();
    // Both rows stay although one does not match "Nak": they are still the answer to the last read
    // that worked.
    expect(names()).toEqual(['Citizen 01', 'Nakato Sarah']);
    expect(screen.queryByText('No more data to display')).toBeNull();

    await mendTable();
    // Cleared so that the search checked below is the one sent by "Try again", not the failed one.
    reads.mockClear();
    retry();
    await waitFor(() => expect(names()).toEqual(['Nakato Sarah']));
    expect(readArgs().map(([options]) => options.search)).toEqual(['Nak']);
    expect(screen.queryByText(READ_FAILED)).toBeNull();
  });

  test('a further page that fails does not end the list: "Try again" asks for that page', async () => {
    // 25 rows leave 5 for the second page, the one that will fail.
    await seed(Array.from({ length: 25 }, (_, i) => synced(i + 1)));
    await openList();
    await breakCitizens();
    endReached();
    expect(await screen.findByText(READ_FAILED)).toBeTruthy();
    // The first page stays, and the end text is absent, because a failed read does not tell
    // whether more rows follow.
    expect(shownCount()).toBe(20);
    expect(screen.queryByText('No more data to display')).toBeNull();

    await mendTable();
    retry();
    // 25 shows that the retry added page 2 to the rows held; starting again from page 1 would have
    // left 20.
    await waitFor(() => expect(shownCount()).toBe(25));
    expect(await screen.findByText('No more data to display')).toBeTruthy();
    expect(screen.queryByText(READ_FAILED)).toBeNull();
  });
});
