// The offline area cascade on the phone's reference tables (real SQLite).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';

import type { SelectOption } from '@/api/types';
import { appModels } from '@/db/appModels';
import { initDatabase } from '@/db/initDatabase';
import { ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { openTestDatabase, type SQLiteConnection } from '@/platform/sqlite.node';

import { OfflineVillageInputsComponents, type OfflineVillageInputsProps } from './OfflineVillageInputsComponents';
import type { OfflineLevel } from './useOfflineCascadeLists';

/**
 * The three levels hold the ids of the chosen rows, not their names, and stay undefined until a
 * choice is made.
 */
interface AreaValues {
  sub_county?: number;
  parish?: number;
  village?: number;
  is_unspecified_village?: boolean;
  new_village_name?: string;
}

type CascadeProps = Partial<Pick<OfflineVillageInputsProps<AreaValues>, 'villageData' | 'enableNewVillageName'>>;

/**
 * These options carry the same ids and names as the rows stored below, so they can also be given
 * as an area chosen earlier. The unspecified label keeps its outer spaces and odd capitals, and
 * the tests expect it to be recognised and shown that way.
 */
const NAMA = { label: 'Nama', value: 101 };
const KATENTE = { label: 'Katente', value: 1011 };
const UNSPECIFIED = { label: ' UnSpecified ', value: 10100 };
// 24 villages and the unspecified one in Katente; three in Kabembe of Kyampisi.
const KATENTE_VILLAGES = Array.from({ length: 24 }, (_, index) => ({ id: 10101 + index, name: `Katente ${index + 1}`, parish: 1011 }));
const KABEMBE_VILLAGES = ['Kabembe', 'Nsanja', 'Ddundu'].map((name, index) => ({ id: 10211 + index, name, parish: 1021 }));

/**
 * The form of the latest render, caught so that tests can read values which the screen shows
 * merely as names.
 */
let form: UseFormReturn<AreaValues>;
/**
 * Spies on village reads but still lets them reach SQLite, so tests can check pages and filters
 * against real rows.
 */
let villageReads: jest.SpyInstance;
let db: SQLiteConnection;

beforeEach(async () => {
  // Fake timers: the sheets' search delay runs on the test's clock.
  jest.useFakeTimers();
  // `initDatabase` takes no connection, so the test database is opened before it. The connection
  // is kept for the tests that rename tables.
  db = openTestDatabase();
  await initDatabase(appModels());
  for (const row of [NAMA, { label: 'Kyampisi', value: 102 }]) await new SubCountyModel().create({ id: row.value, name: row.label });
  await new ParishModel().create({ id: 1011, name: 'Katente', sub_county: 101 });
  await new ParishModel().create({ id: 1012, name: 'Namawojjolo', sub_county: 101 });
  await new ParishModel().create({ id: 1021, name: 'Kabembe', sub_county: 102 });
  // The unspecified village goes in sixth, so tests can choose it from the first page of ten
  // without paging. With it Katente has 25 villages, which makes the last page a short one.
  for (const village of [...KATENTE_VILLAGES.slice(0, 5), { id: 10100, name: UNSPECIFIED.label, parish: 1011 }, ...KATENTE_VILLAGES.slice(5), ...KABEMBE_VILLAGES]) {
    await new VillageModel().create(village);
  }
  villageReads = jest.spyOn(VillageModel.prototype, 'getAllWithPagination');
});
afterEach(() => {
  // Without this the next `spyOn` would hand back the same spy with the calls of earlier tests
  // still counted.
  villageReads.mockRestore();
  jest.useRealTimers();
});

const keep = (next: UseFormReturn<AreaValues>) => {
  form = next;
};

/**
 * The form has no default values, so a field that is reset becomes undefined. Submitting does
 * nothing with valid values; the button is there to run the validation that fills `errors`.
 */
function CascadeForm(props: CascadeProps) {
  const held = useForm<AreaValues>();
  keep(held);
  return (
    <>
      <OfflineVillageInputsComponents control={held.control} errors={held.formState.errors} setValue={held.setValue} resetField={held.resetField} {...props} />
      <Pressable testID="submit" onPress={held.handleSubmit(() => undefined)} />
    </>
  );
}

const field = (level: OfflineLevel) => screen.getByTestId(`cascade-${level}`);
/**
 * The cascade draws the chosen name, or the prompt, as the input's placeholder, so that is where
 * the visible text is read.
 */
const shown = (level: OfflineLevel) => field(level).props.placeholder;
const isGrey = (level: OfflineLevel) => StyleSheet.flatten(field(level).props.style).color === '#9E9E9E';
/**
 * Gives an empty list when no FlatList is mounted, so an empty answer alone does not tell a closed
 * sheet from one without rows.
 */
const rows = () => (screen.UNSAFE_queryByType(FlatList)?.props.data as SelectOption[] | undefined)?.map((option) => option.label) ?? [];
// The test renderer gives a read-only input no events; on the phone a touch on it calls onPressIn.
const open = (level: OfflineLevel) => act(() => field(level).props.onPressIn?.());
const choose = (value: number) => fireEvent.press(screen.getByTestId(`select-option-${value}`));
const reachEnd = () => fireEvent(screen.getByTestId('select-list'), 'endReached');
/**
 * Passes at once when no spinner is drawn, and otherwise waits for the running load to end.
 */
const settle = () => waitFor(() => expect(screen.queryByTestId('select-loading')).toBeNull());
const area = () => {
  const { sub_county, parish, village } = form.getValues();
  return { sub_county, parish, village };
};

async function renderCascade(props: CascadeProps = {}) {
  render(<CascadeForm {...props} />);
  await settle();
}

/**
 * Ends with the village sheet open on its first ten rows, which the callers rely on when they
 * choose or scroll straight away. The parish rows are awaited because an option can be pressed
 * only once it is drawn.
 */
async function chooseDownToKatente(props: CascadeProps = {}) {
  await renderCascade(props);
  open('sub_county');
  choose(101);
  open('parish');
  await waitFor(() => expect(rows()).toEqual(['Katente', 'Namawojjolo']));
  choose(1011);
  open('village');
  await waitFor(() => expect(rows()).toHaveLength(10));
}

test('parish and village stay grey and closed until the level above is chosen', async () => {
  await renderCascade();
  expect([shown('sub_county'), shown('parish'), shown('village')]).toEqual(['Select a sub county', 'Select a parish', 'Select a village']);
  for (const level of ['parish', 'village'] as const) {
    expect(isGrey(level)).toBe(true);
    // A closed level has no `onPressIn`, so the optional call does nothing and the sheet title
    // must stay absent.
    open(level);
    expect(screen.queryByText(level === 'parish' ? 'Parishes select' : 'Villages select')).toBeNull();
  }
  open('sub_county');
  expect(screen.getByText('Sub county select')).toBeTruthy();
  expect(rows()).toEqual(['Nama', 'Kyampisi']);
  choose(101);
  expect(shown('sub_county')).toBe('Nama');
  expect(isGrey('parish')).toBe(false);
  // The id is in the form as soon as the row is pressed, before the parishes of that sub county
  // are awaited.
  expect(area()).toEqual({ sub_county: 101, parish: undefined, village: undefined });
  open('parish');
  await waitFor(() => expect(rows()).toEqual(['Katente', 'Namawojjolo']));
});

test('25 villages page as 10, 20 and 25, and then no more is asked', async () => {
  await chooseDownToKatente();
  reachEnd();
  await waitFor(() => expect(rows()).toHaveLength(20));
  reachEnd();
  await waitFor(() => expect(rows()).toHaveLength(25));
  // All 25 rows are loaded, so this third scroll must add no fourth read to the list checked
  // below.
  reachEnd();
  expect(villageReads.mock.calls.map(([options, filters]) => [options.page, filters])).toEqual([
    [1, { parish: 1011 }],
    [2, { parish: 1011 }],
    [3, { parish: 1011 }],
  ]);
});

test('a search lists only the chosen parish\'s matching villages, and its next page keeps the text', async () => {
  await chooseDownToKatente();
  fireEvent.changeText(screen.getByTestId('select-search'), 'Katente 1');
  await act(async () => {
    // Moves the fake clock past the sheet's search delay; the async `act` also lets the read that
    // follows make progress.
    jest.advanceTimersByTime(350);
  });
  // "Katente 1" and "Katente 10" to "Katente 19": 11 matches.
  await waitFor(() => expect(rows()).toEqual(['Katente 1', ...Array.from({ length: 9 }, (_, index) => `Katente ${index + 10}`)]));
  reachEnd();
  await waitFor(() => expect(rows()).toHaveLength(11));
  // The first page held ten of the 11 matches. The second must carry the same text, or it would
  // bring unfiltered villages.
  expect(villageReads.mock.calls.at(-1)?.[0]).toEqual({ search: 'Katente 1', page: 2, pageSize: 10 });
});

test('a late village page of a parish no longer chosen is dropped', async () => {
  await renderCascade();
  open('sub_county');
  choose(101);
  open('parish');
  await settle();
  // Katente's villages take their time.
  let release!: () => void;
  // Stays pending until `release` is called, which puts Katente's answer after Kabembe's whatever
  // the speed of the database.
  const held = new Promise<void>((resolve) => (release = resolve));
  const read = villageReads.getMockImplementation() ?? VillageModel.prototype.getAllWithPagination;
  // Holds back one read, Katente's; Kabembe's then runs normally. It is a plain `function` because
  // the real read needs the model instance as `this`.
  villageReads.mockImplementationOnce(async function (this: VillageModel, ...args: Parameters<VillageModel['getAllWithPagination']>) {
    await held;
    return read.apply(this, args);
  });
  choose(1011);

  // The held load keeps the sheets' shared spinner on until a search of the sub counties ends.
  open('sub_county');
  fireEvent.changeText(screen.getByTestId('select-search'), 'Kyam');
  await act(async () => {
    jest.advanceTimersByTime(350);
  });
  await waitFor(() => expect(rows()).toEqual(['Kyampisi']));
  // Moving to Kyampisi drops the choice of Katente while its villages are still being read.
  choose(102);
  open('parish');
  await waitFor(() => expect(rows()).toEqual(['Kabembe']));
  choose(1021);
  open('village');
  await waitFor(() => expect(rows()).toEqual(['Kabembe', 'Nsanja', 'Ddundu']));

  // Now Katente's rows arrive, with Kabembe's three already listed. If the late answer were
  // accepted, it would replace or extend them.
  await act(async () => release());
  // The two reads are Katente's held one and Kabembe's, so dropping the late page starts no
  // further read.
  await waitFor(() => expect(villageReads).toHaveBeenCalledTimes(2));
  expect(rows()).toEqual(['Kabembe', 'Nsanja', 'Ddundu']);
  expect(area()).toEqual({ sub_county: 102, parish: 1021, village: undefined });
});

test('a new sub county empties parish and village, and the save asks for both again', async () => {
  await chooseDownToKatente();
  choose(10103);
  expect(area()).toEqual({ sub_county: 101, parish: 1011, village: 10103 });

  open('sub_county');
  // The same sub county is chosen again, and even that counts as a new choice: the levels below
  // are emptied although their parent id is unchanged.
  choose(101);
  expect(area()).toEqual({ sub_county: 101, parish: undefined, village: undefined });
  expect([shown('parish'), shown('village')]).toEqual(['Select a parish', 'Select a village']);
  fireEvent.press(screen.getByTestId('submit'));
  // Two messages, for parish and village; the sub county still has its value and passes.
  await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(2));

  // A chosen parish clears its own message and the village's at once; a chosen village leaves its
  // message for the next check.
  open('parish');
  await settle();
  choose(1011);
  await waitFor(() => expect(screen.queryByText('This field is required')).toBeNull());
  fireEvent.press(screen.getByTestId('submit'));
  await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(1));
  open('village');
  await settle();
  choose(10101);
  // The choice is written with `setValue` and no request to validate, so the old message stays
  // although the field is now filled.
  expect(screen.getAllByText('This field is required')).toHaveLength(1);
});

describe('a read the phone cannot do', () => {
  const READ_FAILED = 'Could not read the list on the phone.';
  // Each case receives the breaking of the table as a function, because the moment matters: it
  // must come after the reads that should succeed and before the one that should fail.
  type Steps = (breakTable: () => Promise<unknown>) => Promise<void>;

  // The two numbers are the rows listed while the failure shows and after the retry. First loads
  // go from 0 to 2, whereas the village case keeps its first 10 and reaches 20.
  test.each<[string, string, Steps, number, number]>([
    [
      'the sub counties at the first show',
      'sub_counties',
      async (breakTable) => {
        await breakTable();
        await renderCascade();
        open('sub_county');
      },
      0,
      2,
    ],
    [
      "the chosen sub county's parishes",
      'parishes',
      async (breakTable) => {
        await renderCascade();
        open('sub_county');
        // The sub counties are already listed, so the first read to meet the broken table is the
        // one started by choosing Nama.
        await breakTable();
        choose(101);
        open('parish');
      },
      0,
      2,
    ],
    [
      'a further page of villages',
      'villages',
      async (breakTable) => {
        await chooseDownToKatente();
        await breakTable();
        reachEnd();
      },
      10,
      20,
    ],
  ])('%s: the sheet says so in place of "No data found", and "Try again" reads them again', async (_, table, steps, before, after) => {
    // Renaming the table makes SQLite fail the read while the rows survive, so renaming it back
    // gives the retry real data.
    await steps(() => db.execAsync(`ALTER TABLE "${table}" RENAME TO "${table}_away"`));
    expect(await screen.findByText(READ_FAILED)).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
    expect(rows()).toHaveLength(before);

    await db.execAsync(`ALTER TABLE "${table}_away" RENAME TO "${table}"`);
    fireEvent.press(screen.getByTestId('select-failed-retry'));
    // For villages, 20 rows mean that the retry asked for the failed second page and added it to
    // the first, instead of starting over.
    await waitFor(() => expect(rows()).toHaveLength(after));
    expect(screen.queryByText(READ_FAILED)).toBeNull();
  });
});

describe('the unspecified village', () => {
  // The flag has three outcomes: true for the unspecified village, false for another one, and
  // undefined when the rule is off, since the form field is then left unwritten.
  test.each<[string, boolean, number, { nameField: boolean; flag: boolean | undefined }]>([
    ['asks for a new village name', true, 10100, { nameField: true, flag: true }],
    ['another village asks for none', true, 10101, { nameField: false, flag: false }],
    ['without the new-name rule asks for none', false, 10100, { nameField: false, flag: undefined }],
  ])('%s', async (_, enableNewVillageName, village, expected) => {
    await chooseDownToKatente({ enableNewVillageName });
    choose(village);
    expect(!!screen.queryByText('New village name')).toBe(expected.nameField);
    expect(form.getValues('is_unspecified_village')).toBe(expected.flag);
  });

  test('choosing another village after it hides the input, clears the flag and empties the name', async () => {
    await chooseDownToKatente({ enableNewVillageName: true });
    choose(10100);
    fireEvent.changeText(screen.getByTestId('cascade-new-village-name'), 'Kasawo East');
    expect(form.getValues('new_village_name')).toBe('Kasawo East');
    open('village');
    choose(10102);
    expect(screen.queryByTestId('cascade-new-village-name')).toBeNull();
    expect(form.getValues('is_unspecified_village')).toBe(false);
    // Resetting the field returns it to its default, and this form gives none, so the typed name
    // becomes undefined and not an empty text.
    expect(form.getValues('new_village_name')).toBeUndefined();
  });

  test('an area given with it shows the input at once, writes the form and loads the three lists in turn', async () => {
    const readsOf = [SubCountyModel, ParishModel].map((model) => jest.spyOn(model.prototype, 'getAllWithPagination'));
    await renderCascade({ villageData: { sub_county: NAMA, parish: KATENTE, village: UNSPECIFIED }, enableNewVillageName: true });
    // Villages are the last list to load, so once their read has started the calls for the two
    // levels above can be checked.
    await waitFor(() => expect(villageReads).toHaveBeenCalledTimes(1));
    expect(area()).toEqual({ sub_county: 101, parish: 1011, village: 10100 });
    expect(form.getValues('is_unspecified_village')).toBe(true);
    expect(screen.getByText('New village name')).toBeTruthy();
    expect([shown('sub_county'), shown('parish'), shown('village')]).toEqual(['Nama', 'Katente', ' UnSpecified ']);
    const [subCounties, parishes] = readsOf;
    expect(subCounties.mock.calls).toEqual([[{ search: '', page: 1, pageSize: 10 }]]);
    // The parish read is filtered by the given sub county's id, 101, while the sub counties are
    // read with no filter argument.
    expect(parishes.mock.calls).toEqual([[{ search: '', page: 1, pageSize: 10 }, { sub_county: 101 }]]);
    // Jest numbers calls in one sequence across all mocks, so the numbers of different spies can
    // be compared to prove the order.
    expect(subCounties.mock.invocationCallOrder[0]).toBeLessThan(parishes.mock.invocationCallOrder[0]);
    expect(parishes.mock.invocationCallOrder[0]).toBeLessThan(villageReads.mock.invocationCallOrder[0]);
    readsOf.forEach((spy) => spy.mockRestore());
  });
});
