// The offline address road on real SQLite: the owner picker, the create page on scripted positions,
// the media steps and the congratulation pages.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { freshPhone, type Phone } from '../../jest/downloadHarness';
import { openUnlocked } from '../../jest/offlineUnlock';

import type { RowValues } from '@/db/fieldSpec';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { EnterpriseTypeModel, ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { resetChoiceAlerts, shownChoiceAlerts } from '@/platform/choiceAlert.node';
import {
  locationLog,
  resetLocation,
  scriptPermissionAnswers,
  scriptWatchFailure,
  sendFixes,
} from '@/platform/location.node';
import { resetNotices, shownAlerts } from '@/platform/notices.node';

import { POSITION_ERROR_MESSAGE, WATCH_RETRY_WAITS_MS } from './location/usePositionWatch';
import { localSummaryRows } from './addresses/localCitizenSummary';

/**
 * Taken from the model's own field list, so the fixtures below stop compiling when they no longer
 * fit the columns.
 */
type CitizenValues = RowValues<ReturnType<CitizenModel['getFields']>>;

const soon = { timeout: 10000 };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * An element with no accessibility state counts as enabled, but a missing element throws, so a
 * false result still proves that the button is on the screen.
 */
const disabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
const fix = (latitude: number, longitude: number) => ({ latitude, longitude, accuracy: 5 });
const addresses = () => new DigitalAddressModel().getAll();

/**
 * The complete citizen: its ids point at rows that beforeEach creates. Type 2 reads "Retail shop",
 * change type 1 reads "Poultry", and 101, 1011 and 10111 lead to Nama, Katente and Katente A.
 */
const NAKATO: CitizenValues = {
  full_name: 'Nakato Sarah',
  national_id: 'CF90012345ABCD',
  phone_number: '+256701000001',
  enterprise_type: 2,
  enterprise_change: 1,
  enterprise_change_type_id: 1,
  enterprise_categorization: 'start_up',
  sub_county: 101,
  parish: 1011,
  village: 10111,
  is_deleted: 0,
  server_status: 'synced',
  old_id: 1,
};
/**
 * The citizen with gaps. Its national ID is the text 'null', which must count as missing, its sub
 * county 999 has no row, and 'hawker' is expected to show unchanged where 'start_up' becomes
 * "Start Up".
 */
const OKELLO: CitizenValues = {
  full_name: 'Okello James',
  national_id: 'null',
  phone_number: '+256701000002',
  enterprise_categorization: 'hawker',
  sub_county: 999,
  is_deleted: 0,
  server_status: 'not_yet_uploaded',
};

let phone: Phone;

// The alert lists and the location log live in modules shared by the tests, so they are emptied
// here; otherwise a check such as "one alert shown" would count those of an earlier test.
beforeEach(async () => {
  phone = await freshPhone();
  resetNotices();
  resetChoiceAlerts();
  resetLocation();
  for (const [id, name] of [[1, 'Poultry'], [2, 'Retail shop']] as const) await new EnterpriseTypeModel().create({ id, name });
  await new SubCountyModel().create({ id: 101, name: 'Nama' });
  await new ParishModel().create({ id: 1011, name: 'Katente', sub_county: 101 });
  await new VillageModel().create({ id: 10111, name: 'Katente A', parish: 1011 });
  // The padded name is deliberate test data: fillForm picks this village and then types the name
  // of a new one.
  await new VillageModel().create({ id: 10112, name: ' Unspecified ', parish: 1011 });
  await new CitizenModel().create({ id: 1, ...NAKATO });
  await new CitizenModel().create({ id: 2, ...OKELLO });
  // The spread comes first so that the later keys win: a copy of Nakato under another name, marked
  // deleted. It shares her national ID and phone, so listing it would also make the lookup of that
  // text find two matches and throw.
  await new CitizenModel().create({ id: 3, ...NAKATO, full_name: 'Removed Person', is_deleted: 1 });
  await new CitizenIDPhotoModel().create({ citizen: 1, image: 'file:///front.jpg', is_deleted: 0 });
  await new CitizenIDPhotoModel().create({ citizen: 1, image: 'file:///gone.jpg', is_deleted: 1 });
});
// Some tests switch to fake timers. The real ones come back before the server closes, so that the
// close cannot wait on a clock nobody advances, and this happens even when the test failed
// halfway.
afterEach(async () => {
  jest.useRealTimers();
  await phone.server.close();
});

/** A page of the offline mode that loads nothing, under the screens the tests push. */
const BASE = '/offline-mode/congratulations';

/**
 * The picker is pushed over BASE, not opened directly, so that going back has a screen to land on.
 * Without a returnTo the parameter is left out altogether.
 */
async function openPicker(returnTo?: string) {
  await openUnlocked(BASE);
  act(() => router.push({ pathname: '/offline-mode/citizen/pick', params: returnTo ? { returnTo } : {} }));
  await waitFor(() => expect(screen.getByTestId('offline-citizen-pick-page')).toBeTruthy(), soon);
}

/**
 * The continue button is a sign that the summary has been read, not merely that the sheet is open:
 * a failed read shows the sheet without it.
 */
async function openSheetOf(id: number) {
  press(`pick-citizen-${id}`);
  await waitFor(() => expect(screen.getByTestId('citizen-summary-continue')).toBeTruthy(), soon);
}

const summaryValue = (label: string) => screen.getByTestId(`citizen-summary-${label}`).props.children;

describe('the offline citizen picker', () => {
  test('lists the citizens not deleted, with the phone alone when the national ID is missing', async () => {
    await openPicker();
    expect(screen.getByText('CF90012345ABCD | +256701000001')).toBeTruthy();
    expect(screen.getByText('+256701000002')).toBeTruthy();
    expect(screen.queryByText('Removed Person')).toBeNull();
  });

  test("the sheet shows the phone's names, its own identity photos only, and goes on to the create page", async () => {
    await openPicker();
    await openSheetOf(1);
    expect(summaryValue('Sub County')).toBe('Nama');
    expect(summaryValue('Village')).toBe('Katente A');
    expect(summaryValue('Entreprise Type')).toBe('Retail shop');
    expect(summaryValue('Enterprise Change')).toBe('Yes');
    expect(summaryValue('Enterprise Change Type')).toBe('Poultry');
    expect(summaryValue('Enterprise Categorization')).toBe('Start Up');
    // The whole list is compared, so the deleted gone.jpg, or a photo of another citizen, would
    // fail the test as surely as a missing front.jpg.
    expect(screen.getAllByTestId('citizen-summary-id-photo').map((photo) => photo.props.source.uri)).toEqual(['file:///front.jpg']);

    press('citizen-summary-continue');
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/addresses/create'), soon);
    // Route parameters are text: citizen 1 arrives as '1', which the create page has to turn back
    // into an id.
    expect(screen).toHaveSearchParams({ citizenId: '1' });
  });

  test('a summary the phone cannot read says so in the sheet, and "Try again" reads it', async () => {
    await openPicker();
    // The table goes away only after the list is on the screen. The row can still be pressed, and
    // the read that fails is the summary's, not the list's.
    await phone.db.execAsync('ALTER TABLE citizens RENAME TO citizens_away');
    press('pick-citizen-1');
    expect(await screen.findByText('Could not read the citizen on the phone.', {}, soon)).toBeTruthy();
    expect(screen.queryByTestId('citizen-summary-continue')).toBeNull();

    await phone.db.execAsync('ALTER TABLE citizens_away RENAME TO citizens');
    press('citizen-summary-failed-retry');
    await waitFor(() => expect(summaryValue('Sub County')).toBe('Nama'), soon);
  });

  // The picker's own returnTo is '/offline-mode', but the edit must not pass it on: the update
  // form gets the address create as its target and the citizen's id to return with.
  test('"Edit citizen" opens the update form that goes on to the address create', async () => {
    await openPicker('/offline-mode');
    await openSheetOf(2);
    press('citizen-summary-edit');
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/citizen/2/update'), soon);
    expect(screen).toHaveSearchParams({ id: '2', returnTo: 'offline-address-create', returnCitizenId: '2' });
  });

  // The number is how many citizens are added to the two already listed. With 0 the first read is
  // broken; with 20 there are 22, enough to need a further page, and the last name proves that the
  // retry reached the end.
  test.each<[string, number, string]>([
    ['the first read', 0, 'Nakato Sarah'],
    ['a further page', 20, 'Later citizen 20'],
  ])('%s that fails says so in place of "No citizen found", and "Try again" reads it again', async (_, more, lastName) => {
    // The index is padded to two digits to keep the phone numbers distinct and equally long: 1
    // gives +256702000001 and 20 gives +256702000020. No id is passed, so none can clash with the
    // seeded rows.
    for (let index = 1; index <= more; index += 1) await new CitizenModel().create({ ...OKELLO, full_name: `Later citizen ${index}`, phone_number: `+2567020000${String(index).padStart(2, '0')}` });
    const breakTable = () => phone.db.execAsync('ALTER TABLE citizens RENAME TO citizens_away');
    if (more === 0) await breakTable();
    await openPicker();
    // Here the first page must load before the table goes away. The end of the list is then
    // reported by hand, as the test has no real scrolling to reach it.
    if (more > 0) {
      await breakTable();
      fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    }
    expect(await screen.findByText('Could not read the list on the phone.', {}, soon)).toBeTruthy();
    // A failed read must not pass for an empty list, or a worker would believe that the phone
    // holds no citizens.
    expect(screen.queryByText('No citizen found')).toBeNull();

    await phone.db.execAsync('ALTER TABLE citizens_away RENAME TO citizens');
    press('pick-citizen-failed-retry');
    // The names are read from the list's data rather than from the screen, because a FlatList need
    // not render rows far down, such as the twentieth added citizen.
    await waitFor(() => expect((screen.UNSAFE_getByType(FlatList).props.data as { name: string }[]).map((row) => row.name)).toContain(lastName), soon);
    expect(screen.queryByTestId('pick-citizen-failed')).toBeNull();
  });

  // Each row gives the returnTo and the page where the second back press lands. '/home' is a real
  // route of the app, yet it is ignored here and the press goes back to BASE.
  test.each<[string, string | undefined, string]>([
    ['a known returnTo replaces the route with it', '/offline-mode/addresses/list', '/offline-mode/addresses/list'],
    ['any other returnTo is ignored: back', '/home', BASE],
    ['no returnTo: back', undefined, BASE],
  ])('%s', async (_, returnTo, landing) => {
    await openPicker(returnTo);
    await openSheetOf(2);
    press('pick-citizen-back');
    // The first press only closes the sheet.
    await waitFor(() => expect(screen.queryByTestId('citizen-summary-continue')).toBeNull(), soon);
    expect(screen).toHavePathname('/offline-mode/citizen/pick');
    press('pick-citizen-back');
    await waitFor(() => expect(screen).toHavePathname(landing), soon);
  });
});

test('the summary rows show "-" for missing values and an unknown stored value as it stands', () => {
  // The cast is needed because OKELLO leaves out columns that a full row has. Those stay
  // undefined, and the missing values must read "-" just as the text 'null' does.
  const row = { id: 2, ...OKELLO } as Parameters<typeof localSummaryRows>[0];
  // Sub county 999 is set on the row but its name was not found, so the summary is expected to
  // show "-" and not the bare number.
  const rows = localSummaryRows(row, { subCounty: null, parish: null, village: null, enterpriseType: null, changeType: null });
  expect(rows.flat().map(({ label, value }) => [label, value])).toEqual([
    ['National ID Number', '-'],
    ['Phone number', '+256701000002'],
    ['Sub County', '-'],
    ['Parish', '-'],
    ['Village', '-'],
    ['Entreprise Type', '-'],
    ['Enterprise Change', '-'],
    ['Enterprise Change Type', '-'],
    ['Enterprise Categorization', 'hawker'],
    ['Beneficiary Non Existence', '-'],
  ]);
});

describe('the offline address create', () => {
  // It does not wait for the page, because the tests of a refused citizenId use it too and there
  // the page must not stay open. openCreateOfOwner adds the wait for a valid owner.
  async function openCreate(citizenId = '1') {
    await openUnlocked(BASE);
    act(() => router.push({ pathname: '/offline-mode/addresses/create', params: { citizenId } }));
  }
  async function openCreateOfOwner() {
    await openCreate();
    await waitFor(() => expect(screen.getByTestId('offline-address-create-page')).toBeTruthy(), soon);
  }
  const mediaStepShown = () => waitFor(() => expect(screen.getByTestId('offline-address-media-step-page')).toBeTruthy(), soon);
  const latLng = () => screen.getByTestId('offline-address-lat-lng').props.children;

  // Call this only after a real fix has been sent: until then the continue button is disabled and
  // the form cannot be reached. It leaves the ownership unchosen and does not save.
  async function fillForm() {
    press('offline-address-continue');
    fireEvent.changeText(screen.getByTestId('address-title'), 'Home');
    fireEvent.changeText(screen.getByTestId('address-location'), 'Katente road');
    // The order matters: each level narrows the next, so the parishes depend on the sub county and
    // the villages on the parish. Each option is awaited before it is pressed.
    for (const [level, value] of [['sub_county', 101], ['parish', 1011], ['village', 10112]] as const) {
      act(() => screen.getByTestId(`cascade-${level}`).props.onPressIn?.());
      await waitFor(() => expect(screen.getByTestId(`select-option-${value}`)).toBeTruthy(), soon);
      press(`select-option-${value}`);
    }
    // The spaces around the name are there to be trimmed: the saved row is expected to hold
    // 'Katente East'.
    fireEvent.changeText(screen.getByTestId('cascade-new-village-name'), '  Katente East  ');
  }

  test('positions, the form with a new village name, then the save: the row, then the media step', async () => {
    await openCreateOfOwner();
    // Wait for the watch before sending fixes, as a position sent earlier would have no listener.
    // The exact list also proves that the page starts a single watch.
    await waitFor(() => expect(locationLog.startedWatches).toEqual([{ accuracy: 'high', intervalMs: 1000, distanceM: 0 }]), soon);
    expect(latLng()).toBe('Lat: 0.000000 | Lng: 0.000000');
    expect(screen.getByTestId('location-card-waiting')).toBeTruthy();
    expect(screen.getByText('Choose location first')).toBeTruthy();
    expect(disabled('offline-address-continue')).toBe(true);

    // One fix is shown in two forms: the line above the form pads to six decimals, 0.347600, while
    // the card keeps the number as it came, 0.3476.
    act(() => sendFixes(fix(0.3476, 32.5825)));
    expect(latLng()).toBe('Lat: 0.347600 | Lng: 32.582500');
    expect(screen.getByTestId('location-card-latitude').props.children).toBe('0.3476');
    expect(disabled('offline-address-continue')).toBe(false);

    await fillForm();
    // No ownership chosen: the select shows its prompt.
    expect(screen.getByText('Select a ownership...')).toBeTruthy();
    // The worker moves after filling in the form. The save must store this newer point, and with
    // all ten decimals, not the first fix or the six decimals on display.
    act(() => sendFixes(fix(0.3481234567, 32.5831)));
    press('address-save');
    await mediaStepShown();

    const [row] = await addresses();
    // The village stays 10112 although a new name was typed, so the two are kept side by side. The
    // status 'not_yet_uploaded' marks the row as still waiting on the phone.
    expect(row).toMatchObject({
      title: 'Home',
      location: 'Katente road',
      village: 10112,
      owner: 1,
      lat: 0.3481234567,
      long: 32.5831,
      new_village_name: 'Katente East',
      old_id: null,
      is_updated: 0,
      is_deleted: 0,
      is_public: 0,
      errors: '',
      server_status: 'not_yet_uploaded',
    });
    expect(screen).toHavePathname(`/offline-mode/addresses/${row.id}/create-media-step`);

    await waitFor(() => expect(screen.getByTestId('offline-media-continue')).toBeTruthy(), soon);
    press('offline-media-continue');
    // The title has made the whole trip: typed in the form, saved in the row, read again by the
    // media step and passed on as a route parameter.
    await waitFor(() => expect(screen.getByTestId('offline-congratulation-title').props.children).toBe('Home'), soon);
    expect(screen).toHavePathname('/offline-mode/addresses/congratulation');
  });

  // Zero is tested at both moments: before a real fix it must not unlock the form, and after one
  // it must not overwrite 0.35, 32.58 in the display or in the saved row.
  test('a position of 0, 0 is no fix: the form waits for a real one, and a later 0, 0 leaves the point a save stores', async () => {
    await openCreateOfOwner();
    await waitFor(() => expect(locationLog.startedWatches).toHaveLength(1), soon);
    act(() => sendFixes(fix(0, 0)));
    expect(screen.getByTestId('location-card-waiting')).toBeTruthy();
    expect(disabled('offline-address-continue')).toBe(true);

    act(() => sendFixes(fix(0.35, 32.58)));
    await fillForm();
    act(() => sendFixes(fix(0, 0)));
    expect(latLng()).toBe('Lat: 0.350000 | Lng: 32.580000');
    press('address-save');
    await mediaStepShown();
    // Matching against an array also checks its length, so this proves a single saved address as
    // well as its point.
    expect(await addresses()).toMatchObject([{ lat: 0.35, long: 32.58 }]);
  });

  test('two quick presses of the save write one address', async () => {
    await openCreateOfOwner();
    await waitFor(() => expect(locationLog.startedWatches).toHaveLength(1), soon);
    act(() => sendFixes(fix(0.35, 32.58)));
    await fillForm();
    // Nothing is awaited between the two presses, so the second arrives while the first save is
    // still running. A guard that took effect only after the write would let two rows through.
    press('address-save');
    press('address-save');
    await mediaStepShown();
    expect(await addresses()).toHaveLength(1);
  });

  // The scripted answers set the turning point: two refusals can be asked again, the third cannot.
  // The alert must wait for that third one.
  test('a refusal that can still be asked asks again; the final one shows the alert, whose OK leaves', async () => {
    scriptWatchFailure();
    scriptPermissionAnswers(
      { status: 'denied', canAskAgain: true },
      { status: 'denied', canAskAgain: true },
      { status: 'denied', canAskAgain: false },
    );
    // The fake clock has to be in place before the page opens, or the first retry would be
    // scheduled on the real one and advancing the time would not reach it.
    jest.useFakeTimers();
    await openCreateOfOwner();
    await act(() => jest.advanceTimersByTimeAsync(WATCH_RETRY_WAITS_MS[0]));
    await waitFor(() => expect(shownChoiceAlerts).toHaveLength(1), soon);
    expect(locationLog.permissionRequests).toBe(4);
    const [alert] = shownChoiceAlerts;
    expect(alert.title).toBe('Error');
    // The wording is checked as literal text and then against the constant, so a change to the
    // constant cannot slip through unnoticed.
    expect(alert.message).toBe('Error getting current position, please go to Settings and turn on location permission.');
    expect(alert.message).toBe(POSITION_ERROR_MESSAGE);
    expect(alert.buttons.map((button) => button.text)).toEqual(['OK']);
    act(() => alert.buttons[0].onPress?.());
    await waitFor(() => expect(screen).toHavePathname(BASE), soon);
  });

  test('a watch that keeps failing with the permission granted stops after a few growing waits', async () => {
    scriptWatchFailure();
    jest.useFakeTimers();
    await openCreateOfOwner();
    // Before each wait there must still be no alert: it may come only once the last retry has
    // failed too.
    for (const wait of WATCH_RETRY_WAITS_MS) {
      expect(shownChoiceAlerts).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(wait));
    }
    await waitFor(() => expect(shownChoiceAlerts).toHaveLength(1), soon);
    const asked = locationLog.permissionRequests;
    // Each try asks for the permission twice, and there is one try at the start and one after each
    // wait. Three waits, for example, would make 2 * (3 + 1) = 8 requests.
    expect(asked).toBe(2 * (WATCH_RETRY_WAITS_MS.length + 1));
    // A further minute passes to prove that the retries have ended and not just slowed down.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(locationLog.permissionRequests).toBe(asked);
  });

  // 'abc' is no number, '1.5' is no whole number, and '99' is well formed but belongs to no
  // citizen. The middle one matters: parseInt would cut it to 1 and open the form for Nakato.
  test.each([['abc'], ['1.5'], ['99']])('the citizenId "%s" is refused: the create alert, and back', async (citizenId) => {
    await openCreate(citizenId);
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Database Error', message: 'Failed to create digital address. Please try again.' }]), soon);
    await waitFor(() => expect(screen).toHavePathname(BASE), soon);
    expect(await addresses()).toHaveLength(0);
  });
});

describe('the media steps', () => {
  // It returns straight after the push, without waiting, so that a test can still catch the
  // "Wait..." shown before the record is read.
  async function openStep(path: string) {
    await openUnlocked(BASE);
    act(() => router.push(path));
  }
  const continueShown = () => waitFor(() => expect(screen.getByTestId('offline-media-continue')).toBeTruthy(), soon);

  test('"Wait..." at each focus, the back chevron replaces the step with the detail', async () => {
    // Owner 1 is one of the seeded citizens. Without an existing owner the step would leave at
    // once and never show its continue button.
    const address = await new DigitalAddressModel().create({ title: 'Shop', owner: 1, is_deleted: 0 });
    await openStep(`/offline-mode/addresses/${address.id}/create-media-step`);
    expect(screen.getByText('Wait...')).toBeTruthy();
    await continueShown();
    expect(screen.getByTestId('offline-address-media-step-page')).toBeTruthy();

    // Covering the step and coming back gives it a second focus. It must show "Wait..." again
    // although it already holds the record, since the photos or the row may have changed
    // meanwhile.
    act(() => router.push('/offline-mode/congratulations'));
    act(() => router.back());
    expect(screen.getByText('Wait...')).toBeTruthy();
    await continueShown();

    press('offline-media-back');
    await waitFor(() => expect(screen).toHavePathname(`/offline-mode/addresses/${address.id}`), soon);
    // Going back from the detail lands on BASE, which proves that the chevron replaced the step:
    // had it been pushed, the step would appear again here.
    act(() => router.back());
    await waitFor(() => expect(screen).toHavePathname(BASE), soon);
  });

  // The paths come from functions because this table is built while the file loads, before
  // beforeEach has a database. The address with owner 99 can be created only inside the running
  // test.
  test.each<[string, () => Promise<string>]>([
    ['an address that is not on the phone', async () => '/offline-mode/addresses/77/create-media-step'],
    [
      'an address whose owner is not on the phone',
      async () => `/offline-mode/addresses/${(await new DigitalAddressModel().create({ title: 'Shop', owner: 99 })).id}/create-media-step`,
    ],
    ['a public place that is not on the phone', async () => '/offline-mode/public-digital-addresses/77/create-media-step'],
  ])('%s sends the worker back', async (_, pathOf) => {
    await openStep(await pathOf());
    await waitFor(() => expect(screen).toHavePathname(BASE), soon);
  });

  // An empty title is a valid value and not a failed read: the step stays open, and the
  // congratulation page shows an empty text instead of "undefined" or "null".
  test("the public place's step goes on to its congratulation page with an empty title", async () => {
    const place = await new PublicDigitalAddressModel().create({ title: '', is_deleted: 0 });
    await openStep(`/offline-mode/public-digital-addresses/${place.id}/create-media-step`);
    await continueShown();
    press('offline-media-continue');
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/public-digital-addresses/congratulations'), soon);
    expect(screen.getByTestId('offline-congratulation-title').props.children).toBe('');
  });
});

describe('the congratulation pages', () => {
  test.each([
    ['/offline-mode/addresses/congratulation', '/offline-mode/addresses/list'],
    ['/offline-mode/public-digital-addresses/congratulations', '/offline-mode/public-digital-addresses/list'],
    ['/offline-mode/congratulations', '/offline-mode/addresses/list'],
  ])('%s shows the title, says it waits on the phone, and "View addresses" opens %s', async (page, list) => {
    // The start is the picker and not BASE, because BASE is itself one of the three pages under
    // test.
    await openUnlocked('/offline-mode/citizen/pick');
    act(() => router.push({ pathname: page, params: { title: 'Home of Nakato' } }));
    await waitFor(() => expect(screen.getByTestId('offline-congratulation-title').props.children).toBe('Home of Nakato'), soon);
    // Nothing has gone to the server yet: the sender takes it later.
    expect(screen.getByText('have been successfully created and kept on this phone. They are submitted for review by themselves once you are back in signal.')).toBeTruthy();
    // The wording for a record already submitted must not appear: offline, that would tell the
    // worker that the server has it.
    expect(screen.queryByText('have been successfully created and submitted for review.')).toBeNull();
    press('offline-congratulation-list');
    await waitFor(() => expect(screen).toHavePathname(list), soon);
  });

  test('"Home" leaves the offline mode for the home screen', async () => {
    // Opened directly by its address with no page beneath it, so "Home" has to work without a
    // screen to go back to.
    await openUnlocked('/offline-mode/addresses/congratulation?title=Shop');
    await waitFor(() => expect(screen.getByTestId('offline-congratulation-home')).toBeTruthy(), soon);
    press('offline-congratulation-home');
    await waitFor(() => expect(screen).toHavePathname('/home'), soon);
  });
});
