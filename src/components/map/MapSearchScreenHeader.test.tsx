import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { FlatList, Text } from 'react-native';

import type { FakeServer } from '../../../fake-server';
import { signedInRestDouble } from '../../../jest/restDouble';

import type { PlaceDetailAnswer } from '@/api/services/googleMapServices';
import type { SelectOption } from '@/api/types';

import { MapSearchScreenHeader, type MapSearchScreenHeaderProps } from './MapSearchScreenHeader';

const AUTOCOMPLETE = /^\/core\/google-maps\/autocomplete\//;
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

const openSheet = () => fireEvent(screen.getByTestId('map-search-field'), 'pressOut');
const typeInSheet = (text: string) => {
  fireEvent.changeText(screen.getByTestId('select-search'), text);
  act(() => jest.advanceTimersByTime(350));
};
const suggestions = () => (screen.UNSAFE_queryByType(FlatList)?.props.data as SelectOption[] | undefined) ?? [];
const autocompleteRequests = () => server.requests.filter((request) => AUTOCOMPLETE.test(request.path)).map((request) => request.path);

describe('suggestions', () => {
  test('a typed text asks the maps proxy and lists its predictions; a cleared field asks nothing', async () => {
    renderHeader();
    openSheet();
    expect(screen.getByText('Places select')).toBeTruthy();
    typeInSheet('Nama');
    await waitFor(() => expect(suggestions()).toEqual([{ label: 'Nama Health Centre III, Nama, Mukono, Uganda', value: 'ChIJnama-health-centre' }]), ANSWERS);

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

  test('a failed request keeps the earlier suggestions', async () => {
    renderHeader();
    openSheet();
    typeInSheet('Mukono');
    await waitFor(() => expect(suggestions().length).toBeGreaterThan(0), ANSWERS);
    const earlier = suggestions();
    server.failNext({ status: 500 });
    typeInSheet('Katente');
    await waitFor(() => expect(autocompleteRequests()).toHaveLength(2), ANSWERS);
    await waitFor(() => expect(screen.queryByTestId('select-loading')).toBeNull(), ANSWERS);
    expect(suggestions()).toEqual(earlier);
  });
});

describe('choosing a place', () => {
  async function chooseKatenteSchool() {
    openSheet();
    typeInSheet('Katente');
    await waitFor(() => expect(suggestions()).toHaveLength(1), ANSWERS);
    fireEvent.press(screen.getByTestId('select-option-ChIJkatente-school'));
  }

  test('the sheet closes at once and the field says so until the place has come', async () => {
    const onSuccessRetrivePlace = jest.fn<void, [PlaceDetailAnswer]>();
    renderHeader({ onSuccessRetrivePlace });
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

  test.each<[string, () => void, MapSearchScreenHeaderProps['onSuccessRetrivePlace']]>([
    ['a failed detail request', () => server.failNext({ path: '/core/google-maps/place/ChIJkatente-school/', status: 500 }), jest.fn()],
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
    expect(screen.getByTestId('map-search-field').props.placeholder).toBe('Search location');
  });
});

test('the back chevron goes back one screen', () => {
  renderHeader();
  expect(screen).toHavePathname('/map');
  fireEvent.press(screen.getByTestId('map-search-back'));
  expect(screen).toHavePathname('/');
});
