// The person-address update on the REST double, with a scripted position and the Jest map.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../../fake-server';
import { failedAnswers } from '../../../jest/wrongAnswers';
import { restDoubleOnFakeClock } from '../../../jest/fakeClockRestDouble';
import { ANSWERS, bodiesSent, press, settle, shownUnit, withStore } from '../../../jest/sheetScreens';

import { ADDRESS_LOAD_FAILED } from '@/components/LoadFailedLine';
import { CASCADE_LEVELS } from '@/components/villageInputs/cascadeLevels';
import { holdPermissionAnswers, releasePermissionAnswers, resetLocation, runningWatchCount, sendFixes } from '@/platform/location.node';
import { Marker } from '@/platform/map';
import { shownAlerts, shownToasts } from '@/platform/notices.node';

import { AddressUpdatePage } from './AddressUpdatePage';

let server: FakeServer;
restDoubleOnFakeClock((started) => {
  server = started;
});
// Clears scripted positions, held permission answers and watches, so the watch counts start from
// nothing.
beforeEach(() => resetLocation());

async function openUpdate(id: string) {
  const view = renderRouter(
    {
      index: () => <Text>address detail</Text>,
      'addresses/[id]/update': AddressUpdatePage,
      'addresses/list': () => <Text>address list</Text>,
    },
    { initialUrl: '/', wrapper: withStore() },
  );
  act(() => router.push(`/addresses/${id}/update`));
  await settle();
  return view;
}

/**
 * The coordinates line is made of nested texts; this gives their contents as a list: the label,
 * the latitude, the longitude.
 */
const coordinates = () => screen.getByTestId('map-coordinates').props.children.map((piece: { props: { children: string } }) => piece.props.children);
/**
 * Detail loads of address 4 on either path, in the order sent, which makes the fallback from one
 * path to the other visible.
 */
const detailPaths = () => server.requests.filter((request) => request.method === 'GET' && /\/addresses\/.*\/4\/$/.test(request.path)).map((request) => request.path);

test("an address the main path does not know loads from the user path; untouched, the PATCH sends it back with its owner, then the toast and the list", async () => {
  const view = await openUpdate('4');
  expect(screen.queryByTestId('address-update-loading')).toBeNull();
  // The main path is asked first, and the user path only follows when the first has no such
  // address.
  expect(detailPaths()).toEqual(['/addresses/digital-addresses/4/', '/addresses/user-digital-addresses/4/']);
  expect(screen.getByTestId('map-third-line').props.children).toBe('New home');
  expect(coordinates()).toEqual(['Coordinates :', '0.398200°N', '32.653700°E']);
  expect(screen.UNSAFE_getByType(Marker).props.coordinate).toEqual({ latitude: 0.3982, longitude: 32.6537 });

  press('sheet-map-continue');
  await waitFor(() => expect(shownUnit('village')).toBe('Namubiru'), ANSWERS);
  // Region, district, sub-county, parish and village. Namubiru appears twice because the parish
  // and the village in it share a name; the body below tells them apart as 1022 and 10221.
  expect(CASCADE_LEVELS.map(shownUnit)).toEqual(['Central', 'Mukono', 'Kyampisi', 'Namubiru', 'Namubiru']);
  expect(screen.getByTestId('address-location').props.value).toBe('Namubiru');

  press('address-save');
  await waitFor(() => expect(screen.getByText('address list')).toBeTruthy(), ANSWERS);
  // The PATCH goes to the path that answered the load. The real ids of the units are sent, and the
  // owner, 5, comes from the loaded record since the form has no field for it.
  expect(bodiesSent(server, 'PATCH', '/addresses/user-digital-addresses/4/')).toEqual([
    {
      title: 'New home',
      location: 'Namubiru',
      additional_info: null,
      ownership: 'owned',
      region: 1,
      district: 10,
      sub_county: 102,
      parish: 1022,
      village: 10221,
      owner: 5,
      long: 32.6537,
      lat: 0.3982,
    },
  ]);
  expect(shownToasts).toEqual(['Address Updated Successfully']);
  expect(view.getPathname()).toBe('/addresses/list');

  // Back from the list: the address loads again, on the map step.
  act(() => router.back());
  await settle();
  // Two loads of two requests each: the first opening and the return from the list both try the
  // main path and then the user path.
  expect(detailPaths()).toHaveLength(4);
  expect(screen.getByTestId('sheet-map-step')).toBeTruthy();
});

test("linked mode at start: after a fix a save sends the worker's position; a refused save alerts and keeps the form", async () => {
  await openUpdate('1');
  // The map follows the worker from the start here, so this position replaces the stored point and
  // is what the save sends.
  act(() => sendFixes({ latitude: 0.401, longitude: 32.65, accuracy: 5 }));
  await settle();
  expect(coordinates()).toEqual(['Coordinates :', '0.401000°N', '32.650000°E']);

  press('sheet-map-continue');
  await waitFor(() => expect(shownUnit('village')).toBe('Katente A'), ANSWERS);
  fireEvent.changeText(screen.getByTestId('address-title'), 'Home, blue gate');
  server.failNext({ path: '/addresses/digital-addresses/1/', method: 'PATCH', status: 500 });
  press('address-save');
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'An error occurred' }]), ANSWERS);
  expect(screen.getByTestId('address-title').props.value).toBe('Home, blue gate');

  press('address-save');
  await waitFor(() => expect(screen.getByText('address list')).toBeTruthy(), ANSWERS);
  // The log also holds the refused first PATCH, so the last body is the one that was accepted.
  expect(bodiesSent(server, 'PATCH', '/addresses/digital-addresses/1/').at(-1)).toMatchObject({ title: 'Home, blue gate', owner: 1, lat: 0.401, long: 32.65 });
});

test.each(failedAnswers({ title: 'Home' }))('a load %s says so over the map, no form is filled from it, and "Try again" loads it', async (_, rule) => {
  server.failNext({ path: '/addresses/digital-addresses/2/', ...rule });
  await openUpdate('2');
  expect(screen.getByText(ADDRESS_LOAD_FAILED)).toBeTruthy();
  // The third line shows the address's title once loaded; empty means that nothing was taken from
  // the failed answer.
  expect(screen.getByTestId('map-third-line').props.children).toBe('');
  // A failed load is reported in the line over the map, with its own retry, and not through an
  // alert.
  expect(shownAlerts).toEqual([]);

  press('address-update-loading-failed-retry');
  await settle();
  expect(screen.queryByTestId('address-update-loading')).toBeNull();
  expect(screen.getByTestId('map-third-line').props.children).not.toBe('');
});

test('"Cancel" after a failed load goes back', async () => {
  server.failNext({ path: '/addresses/digital-addresses/2/', status: 500 });
  await openUpdate('2');
  press('address-update-loading-cancel');
  await waitFor(() => expect(screen.getByText('address detail')).toBeTruthy(), ANSWERS);
});

/** "Continue" to the form step, once the cascade shows the stored units of address 1. */
async function continueToForm() {
  press('sheet-map-continue');
  await waitFor(() => expect(shownUnit('village')).toBe('Katente A'), ANSWERS);
}

// Both answers have status 200 but hold no address, so a save can't be taken as done from the
// status alone.
test.each<[string, FailRule]>([
  ["a hotspot's page (200)", { page: HOTSPOT_PAGE }],
  ['a bare text (200)', { page: 'OK' }],
])('a save answered by %s alerts and keeps the form, with no toast and no list; the next save goes on', async (_, answer) => {
  await openUpdate('1');
  await continueToForm();
  fireEvent.changeText(screen.getByTestId('address-title'), 'Home, green gate');
  server.failNext({ path: '/addresses/digital-addresses/1/', method: 'PATCH', ...answer });
  press('address-save');
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'An error occurred' }]), ANSWERS);
  // The toast and the list belong to a confirmed save; showing either here would tell the worker
  // that the change was stored.
  expect(shownToasts).toEqual([]);
  expect(screen.queryByText('address list')).toBeNull();
  expect(screen.getByTestId('address-title').props.value).toBe('Home, green gate');

  press('address-save');
  await waitFor(() => expect(screen.getByText('address list')).toBeTruthy(), ANSWERS);
  expect(shownToasts).toEqual(['Address Updated Successfully']);
});

test('a double press sends one PATCH and opens the list once', async () => {
  await openUpdate('1');
  await continueToForm();
  // Keeps the first PATCH open for a second, so the second press happens while the save is still
  // running.
  server.setDelay(1000);
  press('address-save');
  press('address-save');
  await waitFor(() => expect(screen.getByText('address list')).toBeTruthy(), ANSWERS);
  expect(bodiesSent(server, 'PATCH', '/addresses/digital-addresses/1/')).toHaveLength(1);
  // Removed before going back, because the update screen loads again on return and would otherwise
  // wait a second for its answer.
  server.setDelay(0);
  act(() => router.back());
  await settle();
  // One step back reaches the update screen. Had the list been opened twice, the second copy would
  // be left and the list would still show.
  expect(screen.getByTestId('address-update')).toBeTruthy();
});

test('a save that answers after the worker left the screen opens no list over the screen left to', async () => {
  await openUpdate('1');
  await continueToForm();
  server.setDelay(1000);
  press('address-save');
  press('map-search-back');
  expect(screen.getByText('address detail')).toBeTruthy();
  // Runs past the 1000 ms delay, so the answer arrives while the detail page is in front.
  await act(() => jest.advanceTimersByTimeAsync(1500));
  // Leaving does not take back the PATCH: it was sent once, and only the move to the list is
  // dropped.
  await waitFor(() => expect(bodiesSent(server, 'PATCH', '/addresses/digital-addresses/1/')).toHaveLength(1), ANSWERS);
  await settle();
  expect(screen.getByText('address detail')).toBeTruthy();
});

test('a permission answered after "Continue" starts no watch: the stored point stays chosen and is saved', async () => {
  // Keeps the permission request unanswered until the test releases it, so "Continue" can be
  // pressed first.
  holdPermissionAnswers();
  await openUpdate('1');
  // Read before anything can move the point; the saved body is compared with these texts at the
  // end.
  const stored = coordinates();
  await continueToForm();
  releasePermissionAnswers();
  await settle();
  expect(runningWatchCount()).toBe(0);
  // With no watch running this position has no receiver, so the chosen point must not change to
  // 0.401, 32.65.
  act(() => sendFixes({ latitude: 0.401, longitude: 32.65, accuracy: 5 }));
  await settle();
  press('address-save');
  await waitFor(() => expect(screen.getByText('address list')).toBeTruthy(), ANSWERS);
  const [body] = bodiesSent(server, 'PATCH', '/addresses/digital-addresses/1/');
  // The body holds numbers and the map shows texts, so the numbers are written with six decimals
  // before the comparison; slice(1) drops the label.
  expect([`${(body.lat as number).toFixed(6)}°N`, `${(body.long as number).toFixed(6)}°E`]).toEqual(stored.slice(1));
});
