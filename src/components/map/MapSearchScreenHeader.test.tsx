/*
 * Drives the map's search bar through a real router and a server double, from typing in the sheet
 * to the place handed to the caller. The first group covers suggestions: which requests go out,
 * what the list holds, and how a failure differs from an empty result. The second covers choosing
 * a suggestion, with the waiting state and the paths that lead to the error callback. Each test
 * gets a fresh server, so the recorded requests belong to that test alone.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import { HOTSPOT_PAGE, type FakeServer } from '../../../fake-server';
import { signedInRestDouble } from '../../../jest/restDouble';

import type { PlaceDetailAnswer } from '@/api/services/googleMapServices';
import type { SelectOption } from '@/api/types';

import { MapSearchScreenHeader, type MapSearchScreenHeaderProps } from './MapSearchScreenHeader';

const LOAD_FAILED = 'Could not load the list. Check the connection.';
const AUTOCOMPLETE = /^\/core\/google-maps\/autocomplete\//;
/**
 * Waits that depend on the server double get ten seconds instead of the testing library's default
 * of one.
 */
const ANSWERS = { timeout: 10000 };

let server: FakeServer;

beforeEach(async () => {
  server = await signedInRestDouble();
  jest.useFakeTimers();
});
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

/** The header on a map page opened from a first page, so that its back chevron has somewhere to go. */
function renderHeader(props: MapSearchScreenHeaderProps = {}) {
  renderRouter(
    {
      index: () => <Text>first page</Text>,
      map: () => <MapSearchScreenHeader {...props} />,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/map'));
}

/**
 * The field opens the sheet from `onPressOut`, so that event is fired rather than a full press.
 */
const openSheet = () => fireEvent(screen.getByTestId('map-search-field'), 'pressOut');
const typeInSheet = (text: string) => {
  fireEvent.changeText(screen.getByTestId('select-search'), text);
  // Timers are fake here, so a search held back until typing pauses would not start unless the
  // clock is moved on by hand.
  act(() => jest.advanceTimersByTime(350));
};
/**
 * Reads the list's data rather than its drawn rows, so the count does not depend on how many rows
 * are rendered. With no list mounted the result is an empty array.
 */
const suggestions = () => (screen.UNSAFE_queryByType(FlatList)?.props.data as SelectOption[] | undefined) ?? [];
const autocompleteRequests = () => server.requests.filter((request) => AUTOCOMPLETE.test(request.path)).map((request) => request.path);

describe('suggestions', () => {
  test('a typed text asks the maps proxy and lists its predictions; a cleared field asks nothing', async () => {
    renderHeader();
    openSheet();
    expect(screen.getByText('Places select')).toBeTruthy();
    typeInSheet('Nama');
    await waitFor(() => expect(suggestions()).toEqual([{ label: 'Nama Health Centre III, Nama, Mukono, Uganda', value: 'ChIJnama-health-centre' }]), ANSWERS);

    // Clearing the field sends no second request and leaves the suggestions for "Nama" in place,
    // hence the one entry still expected.
    typeInSheet('');
    expect(autocompleteRequests()).toEqual(['/core/google-maps/autocomplete/Nama/']);
    expect(suggestions()).toHaveLength(1);
  });

  test('no predictions show the empty-list text', async () => {
    renderHeader();
    openSheet();
    typeInSheet('Kampala');
    await waitFor(() => expect(screen.getByText('No data found')).toBeTruthy(), ANSWERS);
  });

  // Three ways for an answer to be useless. The last two arrive with status 200, so the status
  // alone cannot tell them from a good answer; the body has to be checked.
  const FAILURES: [string, object][] = [
    ['a server error', { status: 500 }],
    ["a hotspot's page answered 200", { page: HOTSPOT_PAGE }],
    ['JSON without predictions answered 200', { status: 200, body: { status: 'OK' } }],
  ];

  test.each(FAILURES)('%s: the failure line over the earlier suggestions, and "Try again" asks for the same text', async (_, failure) => {
    renderHeader();
    openSheet();
    typeInSheet('Mukono');
    await waitFor(() => expect(suggestions().length).toBeGreaterThan(0), ANSWERS);
    const earlier = suggestions();
    // Set up after the "Mukono" answer has come, and tied to the path for "Katente". It spoils one
    // request, so the retry further down succeeds without more setup.
    server.failNext({ path: '/core/google-maps/autocomplete/Katente/', ...failure });
    typeInSheet('Katente');
    expect(await screen.findByText(LOAD_FAILED, {}, ANSWERS)).toBeTruthy();
    expect(suggestions()).toEqual(earlier);

    fireEvent.press(screen.getByTestId('select-failed-retry'));
    await waitFor(() => expect(suggestions()).toEqual([{ label: 'Katente Primary School, Katente, Mukono, Uganda', value: 'ChIJkatente-school' }]), ANSWERS);
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    // "Katente" appears twice: the failed request, then the retry, which repeats the stored text
    // without any new typing.
    expect(autocompleteRequests()).toEqual(['/core/google-maps/autocomplete/Mukono/', '/core/google-maps/autocomplete/Katente/', '/core/google-maps/autocomplete/Katente/']);
  });

  // With no earlier suggestions the list is empty after a failure too, so here the failure could
  // be mistaken for a search that found nothing.
  test.each(FAILURES)('a first search that fails with %s says so, never "No data found"', async (_, failure) => {
    renderHeader();
    openSheet();
    server.failNext({ path: '/core/google-maps/autocomplete/Katente/', ...failure });
    typeInSheet('Katente');
    expect(await screen.findByText(LOAD_FAILED, {}, ANSWERS)).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });
});

describe('choosing a place', () => {
  async function chooseKatenteSchool() {
    openSheet();
    typeInSheet('Katente');
    // The option can be pressed only once its suggestion has arrived and been listed.
    await waitFor(() => expect(suggestions()).toHaveLength(1), ANSWERS);
    fireEvent.press(screen.getByTestId('select-option-ChIJkatente-school'));
  }

  test('the sheet closes at once and the field says so until the place has come', async () => {
    const onSuccessRetrivePlace = jest.fn<void, [PlaceDetailAnswer]>();
    renderHeader({ onSuccessRetrivePlace });
    // Holds the detail answer back long enough for the closed sheet, the changed placeholder and
    // the spinner to be seen before the place arrives.
    server.setDelay(500);
    await chooseKatenteSchool();
    expect(screen.queryByText('Places select')).toBeNull();
    expect(screen.getByTestId('map-search-field').props.placeholder).toBe('Getting place info...');
    expect(screen.getByTestId('map-search-fetching')).toBeTruthy();

    await waitFor(() => expect(onSuccessRetrivePlace).toHaveBeenCalledTimes(1), ANSWERS);
    const [place] = onSuccessRetrivePlace.mock.calls[0];
    expect(place.result.geometry.location).toEqual({ lat: 0.398, lng: 32.6464 });
    expect(place.result).toMatchObject({ formatted_address: 'Katente, Mukono, Uganda' });
    expect(screen.getByTestId('map-search-field').props.placeholder).toBe('Search location');
    expect(screen.queryByTestId('map-search-fetching')).toBeNull();
  });

  // Each row gives its name, what to set up on the server, and the success callback to pass. The
  // failures are tied to the detail path, so the autocomplete request before it still works. In
  // the last row the server answers properly and the caller's own callback throws, which has to
  // end in the same error callback.
  test.each<[string, () => void, MapSearchScreenHeaderProps['onSuccessRetrivePlace']]>([
    ['a failed detail request', () => server.failNext({ path: '/core/google-maps/place/ChIJkatente-school/', status: 500 }), jest.fn()],
    ["a hotspot's page answered 200 for the detail", () => server.failNext({ path: '/core/google-maps/place/ChIJkatente-school/', page: HOTSPOT_PAGE }), jest.fn()],
    [
      'a detail without a position answered 200',
      () => server.failNext({ path: '/core/google-maps/place/ChIJkatente-school/', status: 200, body: { status: 'OK', result: { formatted_address: 'Katente' } } }),
      jest.fn(),
    ],
    [
      'a caller that throws on the detail',
      () => undefined,
      () => {
        throw new Error('no map');
      },
    ],
  ])('%s calls the error callback', async (_, arrange, onSuccessRetrivePlace) => {
    const onErrorRetrivePlace = jest.fn();
    renderHeader({ onSuccessRetrivePlace, onErrorRetrivePlace });
    arrange();
    await chooseKatenteSchool();
    await waitFor(() => expect(onErrorRetrivePlace).toHaveBeenCalledTimes(1), ANSWERS);
    // The waiting text has to go after a failure as well, or the field would seem to be fetching
    // for good.
    expect(screen.getByTestId('map-search-field').props.placeholder).toBe('Search location');
  });
});

test('the back chevron goes back one screen', () => {
  renderHeader();
  // Confirms the map page was really reached, so that the later check for "/" proves a step back.
  expect(screen).toHavePathname('/map');
  fireEvent.press(screen.getByTestId('map-search-back'));
  expect(screen).toHavePathname('/');
});
