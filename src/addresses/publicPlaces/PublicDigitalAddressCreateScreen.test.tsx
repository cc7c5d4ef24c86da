// The public-place create on the REST double, with a scripted position and the Jest map.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../../fake-server';
import { failedAnswers } from '../../../jest/wrongAnswers';
import { chooseOption } from '../../../jest/citizenFormKit';
import { restDoubleOnFakeClock } from '../../../jest/fakeClockRestDouble';
import { ANSWERS, bodiesSent, chooseUnit, press, settle, shownUnit, withStore } from '../../../jest/sheetScreens';

import { resetLocation, sendFixes } from '@/platform/location.node';
import { shownAlerts } from '@/platform/notices.node';

import { PublicDigitalAddressCreatePage } from './PublicDigitalAddressCreateScreen';

const PLACES = '/addresses/public-digital-addresses/';
/**
 * Each call answers one level of the tree, named by `parent_category`; an empty one stands for the
 * top level.
 */
const CATEGORIES = '/addresses/digital-addresses-category/';

let server: FakeServer;
restDoubleOnFakeClock((started) => {
  server = started;
});
// The scripted position outlives a single test, so without the reset a fix from one could end the
// loader of the next too early.
beforeEach(() => resetLocation());

/** The create screen pushed over a first page, past its loader (the first fix) and on to the form step. */
async function openForm() {
  const view = renderRouter(
    {
      // The page below the create screen lets a test tell a replace from a push: going back must
      // land here.
      index: () => <Text>first page</Text>,
      'public-digital-addresses/create': PublicDigitalAddressCreatePage,
      'public-digital-addresses/[id]/create-media-step': () => <Text testID="media-step">media step</Text>,
    },
    { initialUrl: '/', wrapper: withStore() },
  );
  act(() => router.push('/public-digital-addresses/create'));
  await settle();
  expect(screen.getByTestId('public-place-create-loading')).toBeTruthy();
  // This one fix ends the loader and is also the point the create sends: long 32.6455, lat 0.3991.
  act(() => sendFixes({ latitude: 0.3991, longitude: 32.6455, accuracy: 6 }));
  await settle();
  expect(screen.queryByTestId('public-place-create-loading')).toBeNull();
  // The address text comes from a lookup that answers after the fix. Waiting for it here means
  // `location` is filled before the form opens.
  await waitFor(() => expect(screen.getByTestId('map-third-line').props.children).toMatch(/Mukono, Uganda$/), ANSWERS);
  press('sheet-map-continue');
  await settle();
  return view;
}

/**
 * Returns the queries in the order they were sent, so one comparison checks both what was asked
 * and how often.
 */
const categoryAsks = () => server.requests.filter((request) => request.path === CATEGORIES).map((request) => request.query);
/**
 * The chosen label is shown as the input's placeholder, so that is where it is read.
 */
const categoryShown = () => screen.getByTestId('address-category').props.placeholder;
/**
 * Calls the input's own `onPressIn`, the handler that opens the sheet; the field takes no typing.
 */
const openCategories = () => act(() => screen.getByTestId('address-category').props.onPressIn?.());
/**
 * The digits in the pattern matter: `category-list`, `category-search` and `category-close` share
 * the prefix but are not rows.
 */
const rowsShown = () => screen.queryAllByTestId(/^category-\d+$/).map((row) => row.props.testID);

/**
 * Goes from the region down, the order in which the cascade narrows. Only the village varies
 * between tests, 10112 or 10113, both chosen under parish 1011.
 */
async function chooseUnitsDownTo(village: number) {
  await chooseUnit('region', 1);
  await chooseUnit('district', 10);
  await chooseUnit('sub_county', 101);
  await chooseUnit('parish', 1011);
  await chooseUnit('village', village);
}

test('the category walk: a parent lists its children, a leaf fills the field; "Back to categories" and the close control reset it', async () => {
  await openForm();
  // "Continue" on the map step has already loaded the top level, before the sheet is first opened.
  expect(categoryAsks()).toEqual([{ parent_category: '' }]);
  openCategories();
  expect(screen.getByText('Choose category')).toBeTruthy();
  expect(rowsShown()).toEqual(['category-1', 'category-2', 'category-3', 'category-4']);
  expect(screen.queryByText('Back to categories')).toBeNull();

  press('category-1');
  await settle();
  expect(categoryAsks().at(-1)).toEqual({ parent_category: '1' });
  expect(rowsShown()).toEqual(['category-11', 'category-12']);
  expect(screen.getByText('Back to categories')).toBeTruthy();
  // A leaf closes the sheet at once and asks nothing, so no `settle` is needed before the checks.
  press('category-11');
  expect(screen.queryByTestId('category-list')).toBeNull();
  expect(categoryShown()).toBe('Primary school');

  // Reopened: the same level with the link; a search asks under the chosen category, once, after 500 ms.
  openCategories();
  expect(rowsShown()).toEqual(['category-11', 'category-12']);
  fireEvent.changeText(screen.getByTestId('category-search'), 'sec');
  await act(() => jest.advanceTimersByTimeAsync(400));
  fireEvent.changeText(screen.getByTestId('category-search'), 'seco');
  // By now 899 ms have passed since 'sec' but only 499 since 'seco'. Still just two asks, the top
  // level and the children of 1, which shows that each change starts the wait again.
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(categoryAsks()).toHaveLength(2);
  await settle();
  expect(categoryAsks().at(-1)).toEqual({ parent_category: '11', search: 'seco' });

  // The link does two things: it loads the top level again and it drops the choice made, so the
  // input returns to its prompt.
  press('category-go-back');
  await settle();
  expect(categoryAsks().at(-1)).toEqual({ parent_category: '' });
  expect(screen.queryByText('Back to categories')).toBeNull();
  expect(categoryShown()).toBe('Select a category');
  press('category-close');

  fireEvent.changeText(screen.getByTestId('address-title'), 'Katente market');
  await chooseUnitsDownTo(10112);
  press('address-save');
  // Title, location and units are filled, so the message can only be the category's; `getByText`
  // would fail on two matches. Validation stops the save before any POST.
  await waitFor(() => expect(screen.getByText('This field is required')).toBeTruthy(), ANSWERS);
  expect(bodiesSent(server, 'POST', PLACES)).toEqual([]);
});

test.each(failedAnswers({ detail: 'OK' }))('a level of categories %s: the sheet says so in place of "No data found", and "Try again" asks for it again', async (_, rule) => {
  // Set before the form opens, because the first category call is made on the way there. The path
  // keeps the other calls out of it.
  server.failNext({ path: CATEGORIES, ...rule });
  await openForm();
  openCategories();
  expect(screen.getByText('Could not load the list. Check the connection.')).toBeTruthy();
  expect(screen.queryByText('No data found')).toBeNull();

  press('category-failed-retry');
  await settle();
  // The failed call is counted too: the two equal queries are the failure and its retry.
  expect(categoryAsks()).toEqual([{ parent_category: '' }, { parent_category: '' }]);
  expect(rowsShown()).toEqual(['category-1', 'category-2', 'category-3', 'category-4']);
  expect(screen.queryByTestId('category-failed')).toBeNull();
});

test('the POST carries the form, the map centre, the category and is_public, and the media step replaces the screen', async () => {
  const view = await openForm();
  // Read from the screen and not written out, so the body is compared with the text the worker
  // saw.
  const code = screen.getByTestId('address-location').props.value;
  expect(code).toMatch(/Mukono, Uganda$/);
  fireEvent.changeText(screen.getByTestId('address-title'), 'Kigunga market');
  fireEvent.changeText(screen.getByTestId('address-additional-info'), 'Behind the taxi stage');
  // Label and value differ: "Public" is sent as `owned`.
  chooseOption('address-ownership', 'Public');
  openCategories();
  press('category-4');
  await chooseUnitsDownTo(10112);
  press('address-save');
  await waitFor(() => expect(screen.getByTestId('media-step')).toBeTruthy(), ANSWERS);

  const bodies = bodiesSent(server, 'POST', PLACES);
  // The body's keys go in the order of its table.
  expect(bodies.map((body) => Object.keys(body as object))).toEqual([
    ['title', 'location', 'additional_info', 'ownership', 'category', 'region', 'district', 'sub_county', 'parish', 'village', 'long', 'lat', 'is_public'],
  ]);
  // `toEqual` ignores the order of keys, hence the separate check of them above. This one fixes
  // the values, with the category and units as numbers and not as strings.
  expect(bodies).toEqual([
    {
      title: 'Kigunga market',
      location: code,
      additional_info: 'Behind the taxi stage',
      ownership: 'owned',
      category: 4,
      region: 1,
      district: 10,
      sub_county: 101,
      parish: 1011,
      village: 10112,
      long: 32.6455,
      lat: 0.3991,
      is_public: true,
    },
  ]);
  // The server gives out the id, so the test asks only that it is made of digits.
  expect(view.getPathname()).toMatch(/^\/public-digital-addresses\/\d+\/create-media-step$/);
  // One step back reaches the first page, so the create screen has left the stack.
  act(() => router.back());
  expect(screen.getByText('first page')).toBeTruthy();
});

test('after "Back" and "Continue" the cascade shows the units the form holds, and the top categories load again', async () => {
  await openForm();
  openCategories();
  press('category-4');
  await chooseUnitsDownTo(10113);
  expect(shownUnit('village')).toBe('Bajjo');

  // "Back" changes the step inside the same screen. The form lives above both steps, so its values
  // stay while the cascade has to show them afresh.
  press('address-back');
  expect(screen.getByTestId('sheet-map-step')).toBeTruthy();
  press('sheet-map-continue');
  await settle();
  // One ask for each "Continue". The second load brings new rows but leaves the choice alone, as
  // the "Market" below shows.
  expect(categoryAsks()).toEqual([{ parent_category: '' }, { parent_category: '' }]);
  expect(categoryShown()).toBe('Market');
  expect([shownUnit('region'), shownUnit('district'), shownUnit('sub_county'), shownUnit('parish'), shownUnit('village')]).toEqual([
    'Central',
    'Mukono',
    'Nama',
    'Katente',
    'Bajjo',
  ]);

  fireEvent.changeText(screen.getByTestId('address-title'), 'Bajjo market');
  press('address-save');
  await waitFor(() => expect(screen.getByTestId('media-step')).toBeTruthy(), ANSWERS);
  // What is sent must agree with what the cascade showed: 10113 is "Bajjo". `toMatchObject` looks
  // at these three keys only.
  expect(bodiesSent(server, 'POST', PLACES)[0]).toMatchObject({ category: 4, parish: 1011, village: 10113 });
});

test('a refused create alerts and keeps the form', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('address-title'), 'Shop');
  openCategories();
  press('category-4');
  await chooseUnitsDownTo(10112);
  // The rule names the method as well as the path, so only the create is refused. The server's own
  // "Too short." does not reach the alert, which has a general text.
  server.failNext({ path: PLACES, method: 'POST', status: 400, body: { title: ['Too short.'] } });
  press('address-save');
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'An error occurred' }]), ANSWERS);
  expect(screen.getByTestId('address-title').props.value).toBe('Shop');
  expect(screen.getByTestId('public-place-create')).toBeTruthy();
});

// Both answers have a success status, so the status alone would let them through. The screen needs
// the new id for the path of the media step.
test.each<[string, FailRule]>([
  ["a hotspot's page (200)", { page: HOTSPOT_PAGE }],
  ['JSON without the new id (201)', { status: 201, body: { detail: 'Created.' } }],
])('a create answered by %s alerts and keeps the form; the next send goes on', async (_, answer) => {
  const view = await openForm();
  fireEvent.changeText(screen.getByTestId('address-title'), 'Shop');
  openCategories();
  press('category-4');
  await chooseUnitsDownTo(10112);
  server.failNext({ path: PLACES, method: 'POST', ...answer });
  press('address-save');
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'An error occurred' }]), ANSWERS);
  expect(screen.queryByTestId('media-step')).toBeNull();
  expect(screen.getByTestId('address-title').props.value).toBe('Shop');

  // `failNext` spoils one request, so this press gets a normal answer. It also shows that the
  // failed save left the button usable.
  press('address-save');
  await waitFor(() => expect(screen.getByTestId('media-step')).toBeTruthy(), ANSWERS);
  expect(view.getPathname()).toMatch(/^\/public-digital-addresses\/\d+\/create-media-step$/);
});

test('a double press sends one create', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('address-title'), 'Kigunga market');
  openCategories();
  press('category-4');
  await chooseUnitsDownTo(10112);
  // The delay keeps the first create unanswered while the second press arrives. It is set after
  // the units are chosen, so their loads are not slowed.
  server.setDelay(1000);
  press('address-save');
  press('address-save');
  await waitFor(() => expect(screen.getByTestId('media-step')).toBeTruthy(), ANSWERS);
  expect(bodiesSent(server, 'POST', PLACES)).toHaveLength(1);
});
