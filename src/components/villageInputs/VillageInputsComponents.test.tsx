/*
 * Runs the village cascade inside a real form and store against a fake REST server, and checks
 * what the boxes show, what the form holds and which requests were sent. The first group covers
 * the ways of starting: from the worker, a record or a citizen. The others cover choosing,
 * clearing, validation, searching and paging. The tests share `server`, set up before each test
 * and closed after it, and `form`, refreshed on each render. `renderCascade` needs a running
 * server, as it signs the worker in before showing the form.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { Provider } from 'react-redux';

import { HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../../fake-server';
import { createFixture } from '../../../fake-server/fixture';
import { signedInRestDouble, startRestDouble, storeSession } from '../../../jest/restDouble';

import type { SelectOption } from '@/api/types';
import { reauthenticate } from '@/store/authSlice';
import { createStore } from '@/store/store';

import type { CascadeLevel } from './cascadeLevels';
import { VillageInputsComponents, type VillageInputsProps } from './VillageInputsComponents';

/**
 * Every field is optional because the form starts without default values; a level nobody has
 * written reads as undefined.
 */
interface CascadeValues {
  region?: number;
  district?: number;
  sub_county?: number;
  parish?: number;
  village?: number;
  is_unspecified_village?: boolean;
  new_village_name?: string;
}

/**
 * The four props left out are supplied by `CascadeForm` from its own form.
 */
type CascadeProps = Partial<Omit<VillageInputsProps<CascadeValues>, 'control' | 'errors' | 'setValue' | 'resetField'>>;

const ME = '/administration/auth-admin/me/';
const LOAD_FAILED = 'Could not load the list. Check the connection.';
/** Answers that are no list of options: a failure of the load, as a server error is. */
const FAILURES: [string, Omit<FailRule, 'path'>][] = [
  ['a server error', { status: 500 }],
  ["a hotspot's page answered 200", { page: HOTSPOT_PAGE }],
  ['JSON of another shape answered 200', { status: 200, body: { detail: 'Welcome' } }],
  ['options without values answered 200', { status: 200, body: [{ label: 'Katente A' }] }],
];
const KATENTE_VILLAGES = ['Katente A', 'Kigunga', 'Bajjo'];
/**
 * With pages of ten, these 24 names make pages of 10, 10 and 4, so the last page is a short one.
 */
const KASAWO = Array.from({ length: 24 }, (_, index) => `Kasawo ${index + 1}`);
/**
 * The spaces around the label are deliberate test data: the village has to be recognised as
 * unspecified in spite of them.
 */
const UNSPECIFIED: SelectOption = { label: ' Unspecified ', value: 10199 };

const unit = (label: string, value: number): SelectOption => ({ label, value });
/**
 * These units match the fixture's ids, which the request paths repeat: Katente 1011 lies in Nama
 * 101, Nama in Mukono 10. Kyampisi 102 and Kabembe 1021 differ from the worker's own Nama, so a
 * mix-up of the two shows.
 */
const CENTRAL = unit('Central', 1);
const MUKONO = unit('Mukono', 10);
const NAMA = unit('Nama', 101);
const KYAMPISI = unit('Kyampisi', 102);
const KATENTE = unit('Katente', 1011);
const KABEMBE = unit('Kabembe', 1021);

/** The fixture district, with an "unspecified" village and two dozen more in Katente. */
function districtWithManyVillages() {
  const fixture = createFixture();
  // The index of the first village outside Katente, so the additions land right behind Katente's
  // own. This needs Katente's villages to open the fixture's list and another parish to follow;
  // with no match, -1 would make `splice` insert before the last village.
  const afterKatente = fixture.villages.findIndex((village) => village.parish_id !== 1011);
  fixture.villages.splice(
    afterKatente,
    0,
    { id: 10199, name: UNSPECIFIED.label, parish_id: 1011 },
    ...KASAWO.map((name, index) => ({ id: 10150 + index, name, parish_id: 1011 })),
  );
  return fixture;
}

let server: FakeServer;
/**
 * Holds the form of the latest render, so tests must read it afresh after an action and not keep a
 * copy of its values.
 */
let form: UseFormReturn<CascadeValues>;

// Fake timers throughout: the sheets' search delay, the REST double's delays and the waits for answers.
beforeEach(() => jest.useFakeTimers());
// Jest runs the groups' own `afterEach` before this one, so the server is closed while the fake
// clock is still in place.
afterEach(() => jest.useRealTimers());

/** Answers need a few turns of the network between the steps of the fake clock. */
const ANSWERS = { timeout: 10000 };

const keep = (next: UseFormReturn<CascadeValues>) => {
  form = next;
};

/** The cascade in a form with a submit button; `form` is handed out for the test to read. */
function CascadeForm(props: CascadeProps) {
  // Reading `formState.errors` below subscribes this component to the errors, so a failed submit
  // renders it again.
  const form = useForm<CascadeValues>();
  keep(form);
  return (
    <>
      <VillageInputsComponents control={form.control} errors={form.formState.errors} setValue={form.setValue} resetField={form.resetField} {...props} />
      <Pressable testID="submit" onPress={form.handleSubmit(() => undefined)} />
    </>
  );
}

/** The cascade in a form, for the worker whose record the server answers. */
async function renderCascade(props: CascadeProps = {}, worker?: Record<string, unknown>) {
  // Despite its name, `failNext` serves here to put a chosen 200 answer in place of the usual
  // record. It has to be queued before `reauthenticate` is dispatched.
  if (worker) server.failNext({ path: ME, status: 200, body: worker });
  const store = createStore();
  // The worker must be in the store before the first render, because the cascade takes the
  // worker's units in an effect that runs once on mount.
  await store.dispatch(reauthenticate());
  // Drops the requests of signing in, so that tests count from the first render.
  server.clearRequests();
  const view = render(
    <Provider store={store}>
      <CascadeForm {...props} />
    </Provider>,
  );
  // Keeps the same store and element tree, so the cascade stays mounted with its state and sees
  // just the changed props.
  const rerender = (next: CascadeProps) =>
    view.rerender(
      <Provider store={store}>
        <CascadeForm {...next} />
      </Provider>,
    );
  return { rerender };
}

const areaRequests = () => server.requests.filter((request) => /^\/citizen\/(regions|districts|sub_counties|parishes|villages)\//.test(request.path));
/**
 * Pairs of path and query, in the order the server received them.
 */
const asked = () => areaRequests().map((request) => [request.path, request.query]);
const field = (level: CascadeLevel | 'new-village-name') => screen.getByTestId(`cascade-${level}`);
/**
 * The box shows its choice through the placeholder: the unit's label, or a prompt such as "Select
 * a parish" while nothing is chosen.
 */
const shown = (level: CascadeLevel) => field(level).props.placeholder;
/**
 * The style may be a nested array, so it is flattened before the colour is read. Grey marks a box
 * that does not open.
 */
const isGrey = (level: CascadeLevel) => StyleSheet.flatten(field(level).props.style).color === '#9E9E9E';
/** The labels of the open sheet's list (the rows it would draw as it scrolls). */
const rows = () => (screen.UNSAFE_queryByType(FlatList)?.props.data as SelectOption[] | undefined)?.map((option) => option.label) ?? [];
// The test renderer gives a read-only input no events; on the phone a touch on it calls onPressIn.
const open = (level: CascadeLevel) => act(() => field(level).props.onPressIn?.());
const closeSheet = () => fireEvent.press(screen.getByTestId('select-close'));
/**
 * Finds drawn rows only, and throws when the option is not among them. The unspecified village
 * comes fourth in Katente's list, near enough to the top to be drawn.
 */
const choose = (value: number) => fireEvent.press(screen.getByTestId(`select-option-${value}`));
/**
 * Passes at once if no spinner is on screen, so it has to follow the step that opens a sheet or
 * starts a load.
 */
const settle = () => waitFor(() => expect(screen.queryByTestId('select-loading')).toBeNull(), ANSWERS);
/**
 * Leaves out the flag and the typed name, so the five units can be compared on their own.
 */
const formUnits = () => {
  const { region, district, sub_county, parish, village } = form.getValues();
  return { region, district, sub_county, parish, village };
};

async function shownRows(level: CascadeLevel) {
  open(level);
  await settle();
  // The rows must be read before the sheet closes, as they come from the open sheet's list.
  const labels = rows();
  closeSheet();
  return labels;
}

/** Waits until every list load has been answered. */
const answered = (count: number) => waitFor(() => expect(areaRequests()).toHaveLength(count), ANSWERS);

describe('prefill', () => {
  beforeEach(async () => {
    server = await signedInRestDouble();
  });
  afterEach(() => server.close());

  test("without a record: the worker's region, district and sub-county, and the lists under them", async () => {
    await renderCascade();
    await answered(4);
    expect([shown('region'), shown('district'), shown('sub_county'), shown('parish'), shown('village')]).toEqual([
      'Central',
      'Mukono',
      'Nama',
      'Select a parish',
      'Select a village',
    ]);
    expect(formUnits()).toEqual({ region: 1, district: 10, sub_county: 101, parish: undefined, village: undefined });
    // Sorted on both sides because the worker's units are picked in one go, without waiting for a
    // list; the order in which the four requests arrive is not part of the rule.
    expect(asked().map(([path]) => path).sort()).toEqual(
      ['/citizen/districts/1/', '/citizen/parishes/101/', '/citizen/regions/', '/citizen/sub_counties/10/'].sort(),
    );
    expect(await shownRows('parish')).toEqual(['Katente', 'Namawojjolo', 'Nantabulirirwa']);
    // The worker's record ends at the sub-county, so no parish is chosen and the village box has
    // no parent.
    expect(isGrey('village')).toBe(true);
  });

  test('a worker without units: only the regions, and the lower levels are grey and do not open', async () => {
    // Without a region the worker's prefill stops at its first check, which leaves the regions as
    // the one list to load.
    await renderCascade({}, { first_name: 'Grace' });
    await answered(1);
    expect(asked()).toEqual([['/citizen/regions/', {}]]);
    for (const level of ['district', 'sub_county', 'parish', 'village'] as const) {
      expect(isGrey(level)).toBe(true);
      open(level);
      expect(screen.queryByTestId('select-list')).toBeNull();
    }
    expect(await shownRows('region')).toEqual(['Central']);
  });

  // Three levels times four kinds of failure give twelve cases. The level and the kind fill the
  // two places in the title.
  test.each(
    (['sub_county', 'parish', 'village'] as const).flatMap((level) => FAILURES.map(([how, failure]) => [level, how, failure] as const)),
  )('a %s list that fails with %s says so in its sheet, not "No data found"; "Try again" loads it', async (level, _, failure) => {
    const path = { sub_county: '/citizen/sub_counties/10/', parish: '/citizen/parishes/101/', village: '/citizen/villages/1011/' }[level];
    // Queued before rendering, so it meets the load made by the prefill itself.
    server.failNext({ path, ...failure });
    await renderCascade({ villageData: { region: CENTRAL, district: MUKONO, sub_county: NAMA, parish: KATENTE } });
    // Five requests are expected even though one fails: the chain takes its parents from the
    // record and not from the loaded lists, so a failed sub-county list does not hold back the
    // parishes.
    await answered(5);
    open(level);
    await settle();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
    expect(rows()).toEqual([]);

    fireEvent.press(screen.getByTestId('select-failed-retry'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0), ANSWERS);
    expect(screen.queryByTestId('select-failed')).toBeNull();
    // One failed load and one retry. A third request would mean the list was loaded again on
    // opening the sheet or by a double retry.
    expect(asked().filter(([askedPath]) => askedPath === path)).toHaveLength(2);
  });

  test("a record's five units are shown and written, their lists loaded one after another, the worker's own left out", async () => {
    const village = unit('Kigunga', 10112);
    await renderCascade({ villageData: { region: CENTRAL, district: MUKONO, sub_county: NAMA, parish: KATENTE, village } });
    await answered(5);
    // Compared unsorted, since the order is the point here: a record's lists load in sequence. The
    // worker's own units would ask for the same districts and sub-counties again and push the
    // count past five.
    expect(asked()).toEqual([
      ['/citizen/regions/', {}],
      ['/citizen/districts/1/', {}],
      ['/citizen/sub_counties/10/', {}],
      ['/citizen/parishes/101/', {}],
      ['/citizen/villages/1011/', {}],
    ]);
    expect(formUnits()).toEqual({ region: 1, district: 10, sub_county: 101, parish: 1011, village: 10112 });
    expect(shown('village')).toBe('Kigunga');
    expect(await shownRows('village')).toEqual(KATENTE_VILLAGES);
  });

  test('a record without a parish loads down to the parishes and no villages', async () => {
    await renderCascade({ villageData: { region: CENTRAL, district: MUKONO, sub_county: KYAMPISI } });
    await answered(4);
    // The chain stops where the record has no parent for the next level. The parishes are those of
    // Kyampisi, 102, and not of the worker's Nama, 101.
    expect(asked().map(([path]) => path)).toEqual(['/citizen/regions/', '/citizen/districts/1/', '/citizen/sub_counties/10/', '/citizen/parishes/102/']);
    expect([shown('sub_county'), shown('parish')]).toEqual(['Kyampisi', 'Select a parish']);
    expect(await shownRows('parish')).toEqual(['Kabembe', 'Namubiru']);
  });

  test("a citizen's units lock district to parish until another region is chosen", async () => {
    const citizen = { region: CENTRAL, district: MUKONO, sub_county: KYAMPISI, parish: KABEMBE };
    await renderCascade({ citizensdetails: citizen });
    // Regions, the citizen's villages and the worker's own lists, which the citizen's units then replace.
    await waitFor(() => expect(asked()).toContainEqual(['/citizen/villages/1021/', {}]), ANSWERS);
    expect(shown('parish')).toBe('Kabembe');
    // The citizen's units stop at the parish, so the village is left for the worker to choose.
    expect(formUnits()).toEqual({ region: 1, district: 10, sub_county: 102, parish: 1021, village: undefined });
    for (const level of ['district', 'sub_county', 'parish'] as const) {
      expect(isGrey(level)).toBe(true);
      open(level);
      expect(screen.queryByTestId('select-list')).toBeNull();
    }
    expect(await shownRows('village')).toEqual(['Kabembe', 'Nsanja', 'Ddundu']);

    open('region');
    await settle();
    // Region 1 is already chosen, yet picking it again still clears the four levels below and
    // lifts the lock.
    choose(1);
    expect(formUnits()).toEqual({ region: 1, district: undefined, sub_county: undefined, parish: undefined, village: undefined });
    expect(await shownRows('district')).toEqual(['Mukono']);
    // No wait is needed, because `shownRows` has just let the districts load.
    open('district');
    choose(10);
    expect(await shownRows('sub_county')).toEqual(['Nama', 'Kyampisi', 'Nakisunga']);
  });

  test('a citizen without a parish is taken as a record: nothing locked, the parishes of its sub-county loaded', async () => {
    // The cast gets past the type, which demands a parish, to imitate a citizen whose record lacks
    // one.
    await renderCascade({ citizensdetails: { region: CENTRAL, district: MUKONO, sub_county: KYAMPISI, parish: undefined as unknown as SelectOption } });
    await waitFor(() => expect(asked()).toContainEqual(['/citizen/parishes/102/', {}]), ANSWERS);
    expect([shown('sub_county'), shown('parish')]).toEqual(['Kyampisi', 'Select a parish']);
    // The lock is set only when all four units from region to parish are there.
    expect(isGrey('sub_county')).toBe(false);
    expect(await shownRows('parish')).toEqual(['Kabembe', 'Namubiru']);
  });

  test('a citizen given after the first showing replaces the worker\'s own units', async () => {
    const { rerender } = await renderCascade();
    await answered(4);
    // The new prop runs the citizen's prefill again, and `rerender` flushes effects, so the labels
    // can be checked without waiting.
    rerender({ citizensdetails: { region: CENTRAL, district: MUKONO, sub_county: KYAMPISI, parish: KABEMBE } });
    expect([shown('sub_county'), shown('parish')]).toEqual(['Kyampisi', 'Kabembe']);
    expect(isGrey('sub_county')).toBe(true);
    // Four requests came from the worker's start; the fifth asks for the villages of the citizen's
    // parish.
    await answered(5);
  });
});

describe('choosing and clearing', () => {
  beforeEach(async () => {
    // Uses the enlarged fixture, as these tests need the unspecified village that the plain one is
    // extended with.
    server = await startRestDouble({ fixture: districtWithManyVillages() });
    await storeSession(server);
  });
  afterEach(() => server.close());

  // Leaves the village sheet open with its rows loaded, so a test can choose straight away. The
  // props are spread last and may replace the record.
  async function chooseDownToVillage(props: CascadeProps = {}) {
    await renderCascade({ villageData: { region: CENTRAL, district: MUKONO, sub_county: NAMA, parish: KATENTE }, ...props });
    await answered(5);
    open('village');
    await settle();
  }

  test('a new district clears sub-county, parish and village, on screen and in the form, with a typed village name', async () => {
    await chooseDownToVillage({ enableNewVillageName: true });
    choose(UNSPECIFIED.value as number);
    fireEvent.changeText(field('new-village-name'), 'Kasawo East');
    // Proves the name reached the form, so that the undefined found further down is the result of
    // clearing.
    expect(form.getValues('new_village_name')).toBe('Kasawo East');

    open('district');
    await settle();
    // The same district as before: a pick clears what lies below even if the unit does not change.
    choose(10);
    expect([shown('sub_county'), shown('parish'), shown('village')]).toEqual(['Select a sub county', 'Select a parish', 'Select a village']);
    // The flag becomes false and not undefined, because clearing the village writes it while the
    // new-name rule is on.
    expect(form.getValues()).toMatchObject({ district: 10, sub_county: undefined, parish: undefined, village: undefined, is_unspecified_village: false });
    expect(form.getValues('new_village_name')).toBeUndefined();
    expect(screen.queryByTestId('cascade-new-village-name')).toBeNull();
    expect([isGrey('parish'), isGrey('village')]).toEqual([true, true]);
    // The emptied sub-county box then offers the sub-counties of the district chosen.
    await answered(6);
    expect(await shownRows('sub_county')).toEqual(['Nama', 'Kyampisi', 'Nakisunga']);
  });

  // The flag tells two cases apart: false means the rule is on and the village is an ordinary one,
  // undefined means the rule is off and the flag was never written.
  test.each<[string, boolean, number, { nameField: boolean; flag: boolean | undefined }]>([
    ['the unspecified village asks for a new name', true, 10199, { nameField: true, flag: true }],
    ['another village asks for none', true, 10112, { nameField: false, flag: false }],
    ['without the new-name rule the unspecified village asks for none', false, 10199, { nameField: false, flag: undefined }],
  ])('%s', async (_, enableNewVillageName, village, expected) => {
    await chooseDownToVillage({ enableNewVillageName });
    choose(village);
    expect(form.getValues('village')).toBe(village);
    expect(!!screen.queryByText('New village name')).toBe(expected.nameField);
    expect(form.getValues('is_unspecified_village')).toBe(expected.flag);
  });

  test('picking another village after the unspecified one hides the name field and empties it', async () => {
    await chooseDownToVillage({ enableNewVillageName: true });
    choose(10199);
    fireEvent.changeText(field('new-village-name'), 'Kasawo East');
    // The villages are still held from the first opening, so no load has to finish before the next
    // choice.
    open('village');
    choose(10111);
    expect(screen.queryByText('New village name')).toBeNull();
    expect(form.getValues()).toMatchObject({ is_unspecified_village: false, new_village_name: undefined });
  });

  test('submitting with a sub-county and nothing below asks for parish and village', async () => {
    await renderCascade();
    await answered(4);
    fireEvent.press(screen.getByTestId('submit'));
    // Two messages and no more: region, district and sub-county were filled from the worker and
    // pass validation.
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(2), ANSWERS);
    expect(Object.keys(form.formState.errors).sort()).toEqual(['parish', 'village']);
  });
});

describe('searching and paging the villages', () => {
  beforeEach(async () => {
    server = await startRestDouble({ fixture: districtWithManyVillages() });
    await storeSession(server);
    await renderCascade({ villageData: { region: CENTRAL, district: MUKONO, sub_county: NAMA, parish: KATENTE } });
    await answered(5);
    // The plain load of Katente's villages has already been requested here, so it is the first
    // entry of `villageRequests` in the tests below.
    open('village');
  });
  afterEach(() => server.close());

  const search = (text: string) => {
    fireEvent.changeText(screen.getByTestId('select-search'), text);
    // Moves the fake clock past the sheet's search delay, which sends the request; its answer
    // still has to be waited for.
    act(() => jest.advanceTimersByTime(350));
  };
  // The test renderer does no layout or scrolling, so the end of the list is announced by hand.
  const reachEnd = () => fireEvent(screen.getByTestId('select-list'), 'endReached');
  const villageRequests = () => asked().filter(([path]) => path === '/citizen/villages/1011/');

  test('a search, then the end of the list: the next page of that search, appended', async () => {
    search('Kasawo');
    await waitFor(() => expect(rows()).toEqual(KASAWO.slice(0, 10)), ANSWERS);
    // Two ends in a row, as a fast scroll may give, must lead to a single request for page 2.
    reachEnd();
    reachEnd();
    await waitFor(() => expect(rows()).toEqual(KASAWO.slice(0, 20)), ANSWERS);
    // The slice drops the load made before the search.
    expect(villageRequests().slice(1)).toEqual([
      ['/citizen/villages/1011/', { search: 'Kasawo' }],
      ['/citizen/villages/1011/', { search: 'Kasawo', page: '2' }],
    ]);

    reachEnd();
    await waitFor(() => expect(rows()).toEqual(KASAWO), ANSWERS);
    // All 24 names are shown, so this end must ask for nothing. The four requests are the first
    // load, the search, page 2 and page 3.
    reachEnd();
    expect(villageRequests()).toHaveLength(4);
  });

  test('a failed page leaves the list and is asked for again at the next end', async () => {
    search('Kasawo');
    await waitFor(() => expect(rows()).toHaveLength(10), ANSWERS);
    // Meets page 2, the next request to this path; the one after it is answered normally.
    server.failNext({ path: '/citizen/villages/1011/', status: 500 });
    reachEnd();
    await waitFor(() => expect(screen.queryByTestId('select-loading-more')).toBeNull(), ANSWERS);
    expect(rows()).toHaveLength(10);
    reachEnd();
    await waitFor(() => expect(rows()).toHaveLength(20), ANSWERS);
    // Both requests ask for page 2: a failure must not move the page count on, or ten villages
    // would be skipped.
    expect(villageRequests().slice(-2).map(([, query]) => query)).toEqual([
      { search: 'Kasawo', page: '2' },
      { search: 'Kasawo', page: '2' },
    ]);
  });

  test.each(FAILURES)('a further page that fails with %s says so under the rows kept; "Try again" asks for it', async (_, failure) => {
    search('Kasawo');
    await waitFor(() => expect(rows()).toEqual(KASAWO.slice(0, 10)), ANSWERS);
    server.failNext({ path: '/citizen/villages/1011/', ...failure });
    reachEnd();
    await waitFor(() => expect(screen.getByText(LOAD_FAILED)).toBeTruthy(), ANSWERS);
    expect(screen.queryByTestId('select-loading-more')).toBeNull();
    expect(rows()).toEqual(KASAWO.slice(0, 10));

    fireEvent.press(screen.getByTestId('select-failed-retry'));
    await waitFor(() => expect(rows()).toEqual(KASAWO.slice(0, 20)), ANSWERS);
    expect(screen.queryByTestId('select-failed')).toBeNull();
    // The retry repeats the failed page along with its search text, and does not start the list
    // again from page 1.
    expect(villageRequests().slice(-2).map(([, query]) => query)).toEqual([
      { search: 'Kasawo', page: '2' },
      { search: 'Kasawo', page: '2' },
    ]);
  });

  test('an older search answered last does not replace the newer list', async () => {
    server.setDelay(1000);
    search('Kasawo 1');
    // The older search must have reached the server before the delay is taken away, or it would be
    // answered quickly too and the answers would not cross.
    await waitFor(() => expect(villageRequests()).toHaveLength(2), ANSWERS);
    server.setDelay(0);
    search('Kasawo 2');
    // "Kasawo 2" matches itself and 20 to 24, six names. The older "Kasawo 1" matches 1 and 10 to
    // 19, so its answer could not be mistaken for this one.
    await waitFor(() => expect(rows()).toEqual(['Kasawo 2', 'Kasawo 20', 'Kasawo 21', 'Kasawo 22', 'Kasawo 23', 'Kasawo 24']), ANSWERS);

    // The one loading flag of the levels shows when the older search has ended: keep the
    // region sheet loading past that end, and its spinner goes when the older search settles.
    closeSheet();
    server.setDelay(3000);
    open('region');
    search('Cen');
    expect(screen.getByTestId('select-loading')).toBeTruthy();
    await settle();
    closeSheet();
    open('village');
    expect(rows()).toEqual(['Kasawo 2', 'Kasawo 20', 'Kasawo 21', 'Kasawo 22', 'Kasawo 23', 'Kasawo 24']);
    // Lets the slow region search come to its end inside the test, before the server closes.
    await act(() => jest.advanceTimersByTimeAsync(3000));
  });
});
