// The public-place update on the REST double, with a scripted position and the Jest map.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../../fake-server';
import { restDoubleOnFakeClock } from '../../../jest/fakeClockRestDouble';
import { ANSWERS, bodiesSent, chooseUnit, press, settle, shownUnit, withStore } from '../../../jest/sheetScreens';

import { CASCADE_LEVELS } from '@/components/villageInputs/cascadeLevels';
import { resetLocation } from '@/platform/location.node';
import { shownAlerts } from '@/platform/notices.node';

import { PublicDigitalAddressUpdatePage } from './PublicDigitalAddressUpdateScreen';

/**
 * Filled in by the callback below, so it can be read only inside a test or a helper that a test
 * calls.
 */
let server: FakeServer;
restDoubleOnFakeClock((started) => {
  server = started;
});
// The scripted position is module state, so it is put back before each test and one test's
// position cannot reach the next.
beforeEach(() => resetLocation());

/** The update of a place pushed over its detail. */
async function openUpdate(id: string) {
  renderRouter(
    {
      index: () => <Text>first page</Text>,
      'public-digital-addresses/[id]/index': () => <Text>place detail</Text>,
      'public-digital-addresses/[id]/update': PublicDigitalAddressUpdatePage,
    },
    { initialUrl: '/', wrapper: withStore() },
  );
  // The detail goes under the update first: going back once then shows "place detail", while going
  // back twice would show "first page". The tests tell the two apart by these texts.
  act(() => router.push(`/public-digital-addresses/${id}`));
  act(() => router.push(`/public-digital-addresses/${id}/update`));
  await settle();
}

/**
 * The line is made of nested text pieces, so the text of each is picked out. Place 8 gives three:
 * the label, the latitude and the longitude.
 */
const coordinates = () => screen.getByTestId('map-coordinates').props.children.map((piece: { props: { children: string } }) => piece.props.children);
const unitsShown = () => CASCADE_LEVELS.map(shownUnit);
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value;

test('the stored place presets the map and the form; untouched, the PATCH sends it back without category or is_public, then goes back', async () => {
  await openUpdate('8');
  // The loader is rendered only while there is no record, so its absence shows that the stored
  // place has arrived.
  expect(screen.queryByTestId('public-place-update-loading')).toBeNull();
  expect(screen.getByTestId('map-third-line').props.children).toBe('Kyampisi Market');
  expect(coordinates()).toEqual(['Coordinates :', '0.405600°N', '32.651900°E']);

  press('sheet-map-continue');
  await settle();
  expect([fieldValue('address-title'), fieldValue('address-location')]).toEqual(['Kyampisi Market', 'Nsanja']);
  expect(unitsShown()).toEqual(['Central', 'Mukono', 'Kyampisi', 'Kabembe', 'Nsanja']);
  // Every level's list under the stored units is there: the village can be changed at once.
  await chooseUnit('village', 10213);
  // Only the village unit moves. The `location` text is a field of its own, which is why the body
  // below still says "Nsanja" beside village 10213.
  expect(shownUnit('village')).toBe('Ddundu');

  expect(within(screen.getByTestId('address-save')).getByText('Update digital address')).toBeTruthy();
  press('address-save');
  await waitFor(() => expect(screen.getByText('place detail')).toBeTruthy(), ANSWERS);
  const [body] = bodiesSent(server, 'PATCH', '/addresses/public-digital-addresses/8/');
  // The create's order, less the category and the public flag.
  expect(Object.keys(body as object)).toEqual(['title', 'location', 'additional_info', 'ownership', 'region', 'district', 'sub_county', 'parish', 'village', 'long', 'lat']);
  expect(body).toEqual({
    title: 'Kyampisi Market',
    location: 'Nsanja',
    additional_info: null,
    ownership: 'rented',
    region: 1,
    district: 10,
    sub_county: 102,
    parish: 1021,
    village: 10213,
    long: 32.6519,
    lat: 0.4056,
  });
});

// The stored units preset the cascade once per load, and going between the two steps loads nothing
// again. A preset applied a second time would bring back Namawojjolo and lose the choice.
test("after \"Back\" and \"Continue\" the cascade keeps the worker's units, and they are what is saved", async () => {
  await openUpdate('7');
  press('sheet-map-continue');
  await settle();
  expect(unitsShown()).toEqual(['Central', 'Mukono', 'Nama', 'Namawojjolo', 'Namawojjolo Central']);
  await chooseUnit('parish', 1011);
  // Choosing another parish clears the village under it, so a village of parish 1011 has to be
  // chosen before the form can be saved.
  await chooseUnit('village', 10112);
  fireEvent.changeText(screen.getByTestId('address-title'), 'Nama Health Centre IV');

  press('address-back');
  press('sheet-map-continue');
  await settle();
  // Katente (1011) and Kigunga (10112) are the worker's choices; the three levels above them are
  // still the stored ones.
  expect(unitsShown()).toEqual(['Central', 'Mukono', 'Nama', 'Katente', 'Kigunga']);
  expect(fieldValue('address-title')).toBe('Nama Health Centre IV');

  press('address-save');
  await waitFor(() => expect(screen.getByText('place detail')).toBeTruthy(), ANSWERS);
  expect(bodiesSent(server, 'PATCH', '/addresses/public-digital-addresses/7/')[0]).toMatchObject({
    title: 'Nama Health Centre IV',
    parish: 1011,
    village: 10112,
  });
});

test('a refused PATCH alerts and keeps the form', async () => {
  await openUpdate('6');
  press('sheet-map-continue');
  await settle();
  // Set for the PATCH only and after the place has loaded, so the form is filled before anything
  // fails.
  server.failNext({ path: '/addresses/public-digital-addresses/6/', method: 'PATCH', status: 500 });
  press('address-save');
  // The whole list is compared, so a second alert for the same failure would fail the test too.
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'An error occurred' }]), ANSWERS);
  expect(screen.getByTestId('public-place-update')).toBeTruthy();
});

// The status is 200 in both cases, so the failure comes from the shape of the answer: `answerOf`
// rejects it, and `useAddressSave` alerts without running the step back.
test.each<[string, FailRule]>([
  ["a hotspot's page (200)", { page: HOTSPOT_PAGE }],
  ['a bare text (200)', { page: 'OK' }],
])('a PATCH answered by %s alerts and stays on the form; the next send goes back', async (_, answer) => {
  await openUpdate('6');
  press('sheet-map-continue');
  await settle();
  server.failNext({ path: '/addresses/public-digital-addresses/6/', method: 'PATCH', ...answer });
  press('address-save');
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'An error occurred' }]), ANSWERS);
  expect(screen.getByTestId('public-place-update')).toBeTruthy();
  expect(screen.queryByText('place detail')).toBeNull();

  // The failure rule covers one request, and saving has ended, so the same button sends again and
  // this PATCH gets the server's normal answer.
  press('address-save');
  await waitFor(() => expect(screen.getByText('place detail')).toBeTruthy(), ANSWERS);
});

test.each<[string, string, FailRule | null]>([
  ['an id the server does not have', '999', null],
  ['an id that is not a whole number', 'abc', null],
  ["a hotspot's page for the place", '8', { page: HOTSPOT_PAGE }],
  ['no answer', '8', { drop: true }],
])('%s: the screen goes back at once, saying the place could not be loaded', async (_, id, rule) => {
  // The rule has to be there before the screen opens, because the GET goes out as soon as the
  // screen has focus. The cases without a rule rely on the server's own answer to the id.
  if (rule) server.failNext({ path: `/addresses/public-digital-addresses/${id}/`, method: 'GET', ...rule });
  await openUpdate(id);
  await waitFor(() => expect(screen.getByText('place detail')).toBeTruthy(), ANSWERS);
  expect(screen.queryByTestId('public-place-update')).toBeNull();
  expect(shownAlerts).toEqual([{ title: 'Error', message: 'Could not load the address. Check the connection.' }]);
});

test('a send that answers after the worker left the screen does not go back a second time', async () => {
  await openUpdate('8');
  press('sheet-map-continue');
  await settle();
  // Slowed only now, after the place and its lists have loaded, so that the PATCH is still on its
  // way when the worker leaves.
  server.setDelay(1000);
  press('address-save');
  press('map-search-back');
  expect(screen.getByText('place detail')).toBeTruthy();
  // 1500 ms takes the clock past the 1000 ms delay, so the answer arrives with the detail already
  // in front.
  await act(() => jest.advanceTimersByTimeAsync(1500));
  // Shows that the PATCH really went out; without it the test would also pass if nothing had been
  // sent.
  await waitFor(() => expect(bodiesSent(server, 'PATCH', '/addresses/public-digital-addresses/8/')).toHaveLength(1), ANSWERS);
  await settle();
  // A second step back would have left the detail for "first page".
  expect(screen.getByText('place detail')).toBeTruthy();
});
