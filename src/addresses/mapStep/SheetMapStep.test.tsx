// The map step as the public-place screens configure it, on a scripted position and the Jest map.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { DeviceEventEmitter, Text } from 'react-native';

import type { FakeServer } from '../../../fake-server';
import { plusCode } from '../../../fake-server/plusCode';
import { restDoubleOnFakeClock } from '../../../jest/fakeClockRestDouble';

import { MapSearchScreenHeader } from '@/components/map/MapSearchScreenHeader';
import { locationLog, resetLocation, runningWatchCount, sendFixes } from '@/platform/location.node';
import { MapView } from '@/platform/map.node';

import { PUBLIC_CREATE_MAP_STEP } from '../publicPlaces/PublicDigitalAddressCreateScreen';
import { PUBLIC_UPDATE_MAP_STEP } from '../publicPlaces/PublicDigitalAddressUpdateScreen';
import type { MapStepConfig } from './mapStepConfig';
import { SheetMapStep } from './SheetMapStep';
import { useAddressMapStep } from './useAddressMapStep';

/**
 * Passed to `waitFor` where the screen depends on a request to the fake server, which one `settle`
 * may not cover.
 */
const ANSWERS = { timeout: 10000 };
const leave = () => router.back();

const CREATE_LIKE: MapStepConfig = PUBLIC_CREATE_MAP_STEP;
const UPDATE_LIKE: MapStepConfig = PUBLIC_UPDATE_MAP_STEP;

let server: FakeServer;
// The server is kept in a variable so that tests can read its requests and script its failures.
restDoubleOnFakeClock((started) => {
  server = started;
});
// The tests compare exact counts of permission requests and watches, so nothing may carry over
// from the test before.
beforeEach(() => resetLocation());

const onPlace = jest.fn();
/**
 * One mock serves the whole file. The count of 1 expected below relies on no earlier test pressing
 * "Continue", unless the Jest setup clears mocks.
 */
const onContinue = jest.fn();

function SheetScreen({ config }: { config: MapStepConfig }) {
  // The config is made once per opened screen, outside this component, so the hook gets the same
  // object on each render.
  const step = useAddressMapStep(config);
  return (
    <>
      {/* The public create shows its loader until the first fix of the watch. */}
      {step.hasFix ? null : <Text testID="no-fix-yet">loader</Text>}
      <SheetMapStep
        step={step}
        thirdLine={config.lookup === 'none' ? 'Katente Primary School' : step.plusCode}
        placeSearch="mapStep"
        onPlace={onPlace}
        onContinue={onContinue}
        onCancel={leave}
        renderForm={(backToMap) => (
          <Text testID="sheet-form" onPress={backToMap}>
            form
          </Text>
        )}
      />
    </>
  );
}

async function openSheetScreen(config: MapStepConfig) {
  // The sheet is pushed on top of a first page so that `leave` has a page to go back to.
  renderRouter({ index: () => <Text>first page</Text>, sheet: () => <SheetScreen config={config} /> }, { initialUrl: '/' });
  act(() => router.push('/sheet'));
  await settle();
}

/**
 * Moves the fake clock 600 ms inside `act`; the async form also lets promises settle between
 * timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the "pieces" form only: the row's children are three texts with one string each. The
 * "line" form has a plain string as its child, on which `map` would throw.
 */
const coordinates = () => screen.getByTestId('map-coordinates').props.children.map((piece: { props: { children: string } }) => piece.props.children);
const accuracy = () => screen.getByTestId('map-accuracy').props.children.map((piece: { props: { children: string } }) => piece.props.children);
/**
 * Only an omitted accuracy becomes 20; an explicit null stays null.
 */
const fix = (latitude: number, longitude: number, accuracyM: number | null = 20) => ({ latitude, longitude, accuracy: accuracyM });

test('create-like: the point starts at 0, 0, the first fix moves the map in manual mode, and each move is looked up', async () => {
  await openSheetScreen(CREATE_LIKE);
  // At focus and when the map has loaded; one watch all the same.
  expect(locationLog.permissionRequests).toBe(2);
  // The second permission request must not start a second watch.
  expect(runningWatchCount()).toBe(1);
  expect(coordinates()).toEqual(['Coordinates :', '0.000000°N', '0.000000°E']);
  expect(accuracy()).toEqual(['Location accuracy :', '0.00m', '(Bad)']);
  expect(screen.getByTestId('no-fix-yet')).toBeTruthy();

  // The first fix does three things checked below: it removes the loader, moves the point and sets
  // the accuracy.
  act(() => sendFixes(fix(0.39, 32.64)));
  await settle();
  expect(screen.queryByTestId('no-fix-yet')).toBeNull();
  expect(coordinates()).toEqual(['Coordinates :', '0.390000°N', '32.640000°E']);
  expect(accuracy()).toEqual(['Location accuracy :', '20.00m', '(Medium)']);
  // The expected text is the full plus code without its first four characters, followed by the
  // town, so it proves that the lookup was made for 0.39, 32.64.
  await waitFor(() => expect(screen.getByTestId('map-third-line').props.children).toBe(`${plusCode(0.39, 32.64).slice(4)} Mukono, Uganda`), ANSWERS);
  expect(screen.getByText('Move map automatically')).toBeTruthy();

  // Manual mode: later fixes leave the map alone.
  act(() => sendFixes(fix(0.4, 32.65)));
  // The wait gives a wrongly started map move time to end; without it the check could pass too
  // early.
  await settle();
  expect(coordinates()).toEqual(['Coordinates :', '0.390000°N', '32.640000°E']);
});

test('update-like: fixes move the marker only until the re-centre button, which keeps manual mode', async () => {
  await openSheetScreen(UPDATE_LIKE);
  // One request here against two for the create-like step, though both run a single watch.
  expect(locationLog.permissionRequests).toBe(1);
  act(() => sendFixes(fix(0.39, 32.64, 4)));
  await settle();
  // The chosen point stays at 0, 0 while the accuracy already follows the fix: the two lines have
  // different sources.
  expect(coordinates()).toEqual(['Coordinates :', '0.000000°N', '0.000000°E']);
  expect(accuracy()).toEqual(['Location accuracy :', '4.00m', '(Good)']);

  expect(within(screen.getByTestId('map-recentre')).getByText('use current location')).toBeTruthy();
  press('map-recentre');
  await settle();
  // This fix differs from the one before the press, so 0.41, 32.66 can only come from a fix
  // received after re-centring.
  act(() => sendFixes(fix(0.41, 32.66)));
  await settle();
  expect(coordinates()).toEqual(['Coordinates :', '0.410000°N', '32.660000°E']);
  // This label is shown while linked mode is off, so re-centring has not switched it on.
  expect(screen.getByText('Move map automatically')).toBeTruthy();
  expect(runningWatchCount()).toBe(1);

  // With linked mode on, the next fix moves the map without another press of re-centre.
  press('map-linked-toggle');
  await settle();
  expect(screen.getByText('Move map mannually')).toBeTruthy();
  act(() => sendFixes(fix(0.42, 32.67)));
  await settle();
  expect(coordinates()).toEqual(['Coordinates :', '0.420000°N', '32.670000°E']);
});

test('"Continue" removes the watch and opens the form; the hardware back button returns to the map step without a new watch', async () => {
  await openSheetScreen(UPDATE_LIKE);
  act(() => sendFixes(fix(0.39, 32.64, 4)));
  press('sheet-map-continue');
  expect(onContinue).toHaveBeenCalledTimes(1);
  // Opening the form stops the watch within the press itself, so no `settle` is needed before the
  // count.
  expect(runningWatchCount()).toBe(0);
  expect(screen.getByTestId('sheet-form')).toBeTruthy();
  expect(screen.queryByTestId('map-recentre')).toBeNull();

  // `SheetMapStep` listens for this event only while the form is open and answers true, so the
  // press ends there and the path stays `/sheet`.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.getByTestId('sheet-map-step')).toBeTruthy();
  expect(screen).toHavePathname('/sheet');
  expect(runningWatchCount()).toBe(0);
  // The last accuracy outlives the watch: 4 was received before "Continue" and is still shown.
  expect(accuracy()).toEqual(['Location accuracy :', '4.00m', '(Good)']);

  press('sheet-map-continue');
  press('sheet-form');
  expect(screen.getByTestId('sheet-map-step')).toBeTruthy();
});

test('a picked place switches to manual mode and becomes the point when the move ends', async () => {
  // Linked mode is on from the start, so the change of label below can only come from the picked
  // place.
  await openSheetScreen({ ...UPDATE_LIKE, linkedAtStart: true });
  expect(screen.getByText('Move map mannually')).toBeTruthy();
  const place = { status: 'OK', result: { geometry: { location: { lat: 0.398, lng: 32.6464 } } } };
  // Calls the header's callback directly, without typing a search. The step moves the map first
  // and then hands the same object to `onPlace`.
  act(() => screen.UNSAFE_getByType(MapSearchScreenHeader).props.onSuccessRetrivePlace(place));
  expect(onPlace).toHaveBeenCalledWith(place);
  // Checked before `settle`: the mode changes at once, while the coordinates follow when the map's
  // move has ended.
  expect(screen.getByText('Move map automatically')).toBeTruthy();
  await settle();
  expect(coordinates()).toEqual(['Coordinates :', '0.398000°N', '32.646400°E']);
  expect(server.requests.filter((request) => request.path.startsWith('/core/google-maps/place/'))).toEqual([]);
});

// Both kinds of failure must look alike: a server that answers with status 500 and one that drops
// the connection.
test.each([
  ['refused', { status: 500 }],
  ['without an answer', { drop: true }],
])('a lookup of a new point %s shows "-", not the code of the point before', async (_, rule) => {
  // These are functions because the text and the request list change during the test, and each
  // poll must read them afresh.
  const thirdLine = () => screen.getByTestId('map-third-line').props.children;
  const lookups = () => server.requests.filter((request) => request.path.startsWith('/core/google-maps/place/'));
  await openSheetScreen(CREATE_LIKE);
  act(() => sendFixes(fix(0.39, 32.64)));
  await settle();
  // A first code must be on screen, or the "-" at the end would not show that the old one was
  // replaced.
  await waitFor(() => expect(thirdLine()).toBe(`${plusCode(0.39, 32.64).slice(4)} Mukono, Uganda`), ANSWERS);

  // The worker moves the map by hand.
  server.failNext({ path: '/core/google-maps/place/0.4/32.65', ...rule });
  // Plays the end of a drag. The centre 0.4, 32.65 becomes the lookup path `0.4/32.65`, which must
  // match the scripted failure exactly.
  act(() => screen.UNSAFE_getByType(MapView).props.onRegionChangeComplete({ latitude: 0.4, longitude: 32.65, latitudeDelta: 0.01, longitudeDelta: 0.01 }));
  await settle();
  // Waits for the request itself first, so that the "-" is judged after the lookup for the new
  // point has been sent.
  await waitFor(() => expect(lookups().map((request) => request.path)).toContain('/core/google-maps/place/0.4/32.65'), ANSWERS);
  await waitFor(() => expect(thirdLine()).toBe('-'), ANSWERS);
});
