// The person-address create on the REST double, with a scripted position and the Jest map.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { HOTSPOT_PAGE, type FailRule, type FakeServer } from '../../../fake-server';
import { plusCode } from '../../../fake-server/plusCode';
import { restDoubleOnFakeClock } from '../../../jest/fakeClockRestDouble';

import { resetChoiceAlerts, shownChoiceAlerts } from '@/platform/choiceAlert.node';
import {
  locationLog,
  resetLocation,
  runningWatchCount,
  scriptPermissionAnswers,
  scriptSinglePosition,
  sendFixes,
  type PositionFix,
} from '@/platform/location.node';
import { failingLinks, openedLinks, resetLinks } from '@/platform/links.node';
import { MapView, Marker, type MapRegion } from '@/platform/map';
import { shownAlerts } from '@/platform/notices.node';
import { reauthenticate } from '@/store/authSlice';
import { createStore } from '@/store/store';

import { AddressCreatePage } from './AddressCreatePage';

/**
 * Upper limit for one waitFor in milliseconds; the wait ends as soon as its expectation holds, so
 * a large value costs passing tests nothing.
 */
const ANSWERS = { timeout: 10000 };
/**
 * The point expected on the screen before any position arrives, so it has to match the map's start
 * region. Shown with six decimals it reads 0.347596 and 32.582520, while the lookup path carries
 * all seven decimals.
 */
const START = { latitude: 0.3475964, longitude: 32.5825197 };
/**
 * Path of the create request. It picks the sent bodies out of the request log and aims the
 * scripted failures at the save alone.
 */
const CREATE = '/addresses/user-digital-addresses/';

let server: FakeServer;
let store: ReturnType<typeof createStore>;
// The server variable is filled when the double starts. The store is new and signed in by
// reauthenticate before openCreate passes it to the Provider.
restDoubleOnFakeClock(
  (started) => {
    server = started;
  },
  async () => {
    store = createStore();
    await store.dispatch(reauthenticate());
  },
);

// The platform doubles keep their scripts and logs in modules shared by the tests here. Without
// the resets, exact expectations such as two permission requests or one alert would count
// leftovers of an earlier test.
beforeEach(() => {
  resetLocation();
  resetChoiceAlerts();
  resetLinks();
  // The first fix fails, so the watch starts at once.
  scriptSinglePosition('fail');
});

/** The create screen pushed over a first page, so that leaving it goes back there; the worker is signed in. */
async function openCreate(params: Record<string, string> = { citizenId: '1' }) {
  // The wrapper puts the store around the whole router, so the pushed screen and the stub pages
  // share one signed-in session.
  const Store = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderRouter(
    {
      index: () => <Text>first page</Text>,
      'addresses/create': AddressCreatePage,
      'addresses/[id]/create-media-step': () => <Text testID="media-step">media step</Text>,
    },
    { initialUrl: '/', wrapper: Store },
  );
  // The push comes after the first page is rendered, which gives router.back() a page to return
  // to. Passing {} opens the screen without a citizenId.
  act(() => router.push({ pathname: '/addresses/create', params }));
  await settle();
  return view;
}

/** Lets permission answers, watch starts, map moves and REST answers land. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
/**
 * Wrapped in act so that the state changes of the press are rendered before the next line looks at
 * the screen.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Returns the raw children prop, which suits a Text whose content is one string; a Text with
 * nested pieces would give an array or an element.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Looks the map up again at every call, because a render hands it new props and a kept copy would
 * hold old handlers and flags.
 */
const map = () => screen.UNSAFE_getByType(MapView).props;
/**
 * Stands for the end of a map gesture by calling the map's own handler with the new region. Parts
 * the caller leaves out come from START and the fixed deltas.
 */
const pan = (region: Partial<MapRegion>) =>
  act(() => map().onRegionChangeComplete({ ...START, latitudeDelta: 0.003, longitudeDelta: 0.003, ...region }));
/**
 * The default accuracy of 5 applies when the argument is left out; an explicit null stays null and
 * stands for a position of unknown accuracy.
 */
const fix = (latitude: number, longitude: number, accuracy: number | null = 5): PositionFix => ({ latitude, longitude, accuracy });
/**
 * Paths of the place lookups in the order they were sent. The length shows whether a point was
 * looked up at all, and the path shows which point.
 */
const lookups = () => server.requests.filter((request) => request.path.startsWith('/core/google-maps/place/')).map((request) => request.path);
/**
 * A button without accessibilityState counts as enabled, since the double negation turns undefined
 * into false.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Builds the expected line with the server double's own plusCode. Dropping the first four
 * characters of a full plus code leaves the short form, which needs a place name beside it to stay
 * unambiguous.
 */
const codeOf = (latitude: number, longitude: number) => `${plusCode(latitude, longitude).slice(4)} Mukono, Uganda`;

describe('the map step', () => {
  test('before any fix: the start point, its plus code, "0.00" and "Bad", and Continue enabled', async () => {
    // The permission request rejects instead of answering, so no watch starts and the screen has
    // to work from the start point alone.
    scriptPermissionAnswers(new Error('no answer'));
    await openCreate();
    await waitFor(() => expect(textOf('map-plus-code')).toBe(codeOf(START.latitude, START.longitude)), ANSWERS);
    expect(textOf('map-coordinates')).toBe('0.347596°N  32.582520°E');
    expect(textOf('map-accuracy')).toBe('Location accuracy: 0.00m (Bad)');
    // The lookup uses the unrounded point, not the six decimals shown above it.
    expect(lookups()).toEqual(['/core/google-maps/place/0.3475964/32.5825197']);
    // No position is needed to go on: the start point is a valid choice, because just the exact
    // pair 0, 0 blocks the button.
    expect(isDisabled('address-map-continue')).toBe(false);
    expect(runningWatchCount()).toBe(0);
  });

  test('in linked mode a fix moves the map and the point; in manual mode only the marker and the accuracy', async () => {
    await openCreate();
    expect(locationLog.startedWatches).toEqual([{ accuracy: 'high', intervalMs: 1000, distanceM: 0 }]);
    // While the map follows the worker's position its gestures are off; otherwise a pan and the
    // next position would both claim the centre.
    expect(map()).toMatchObject({ zoomEnabled: false, scrollEnabled: false });

    // An accuracy of 12.5 m prints with two decimals and rates as Medium. Other tests here pin 8 m
    // as Good and 0 as Bad.
    act(() => sendFixes(fix(0.35, 32.6, 12.5)));
    await settle();
    expect(textOf('map-coordinates')).toBe('0.350000°N  32.600000°E');
    expect(textOf('map-accuracy')).toBe('Location accuracy: 12.50m (Medium)');

    press('map-linked-toggle');
    // The label names what the next press does, so seeing "automatically" means that the map is
    // now in manual mode.
    expect(screen.getByText('Move map automatically')).toBeTruthy();
    expect(map()).toMatchObject({ zoomEnabled: true, scrollEnabled: true });
    act(() => sendFixes(fix(0.36, 32.61, null)));
    await settle();
    // In manual mode the marker still follows the worker while the chosen point, read from the
    // coordinates line below, stays at 0.35, 32.6.
    expect(screen.UNSAFE_getByType(Marker).props.coordinate).toEqual({ latitude: 0.36, longitude: 32.61 });
    // A null accuracy prints as "0m" without decimals, unlike the "0.00m" shown before any
    // position has arrived.
    expect(textOf('map-accuracy')).toBe('Location accuracy: 0m (Bad)');
    expect(textOf('map-coordinates')).toBe('0.350000°N  32.600000°E');

    // The worker pans; the new centre stays through later fixes.
    pan({ latitude: 0.4, longitude: 32.7 });
    // Sent after the pan to show that the worker's own centre, 0.4 and 32.7, outlives a newer
    // position.
    act(() => sendFixes(fix(0.37, 32.62)));
    await settle();
    expect(textOf('map-coordinates')).toBe('0.400000°N  32.700000°E');
  });

  test('a first fix within the limit places the marker and moves the map before the watch starts', async () => {
    // Replaces the failing answer set in beforeEach, so here the single position succeeds and the
    // watch follows it.
    scriptSinglePosition(fix(0.31, 32.55, 8));
    await openCreate();
    expect(textOf('map-coordinates')).toBe('0.310000°N  32.550000°E');
    expect(textOf('map-accuracy')).toBe('Location accuracy: 8.00m (Good)');
    // Exactly one single position was requested, with high accuracy, before the running watch
    // counted on the next line.
    expect(locationLog.singlePositions).toEqual(['high']);
    expect(runningWatchCount()).toBe(1);
    await waitFor(() => expect(textOf('map-plus-code')).toBe(codeOf(0.31, 32.55)), ANSWERS);
  });

  test('a first fix that never comes holds the watch back for 8000 ms only', async () => {
    scriptSinglePosition('never');
    await openCreate();
    expect(runningWatchCount()).toBe(0);
    // openCreate has already let 600 ms pass in settle, so these 7500 ms bring the clock to 8100,
    // just past the 8000 ms limit. At 600 ms the watch was still held back.
    await act(() => jest.advanceTimersByTimeAsync(7500));
    expect(runningWatchCount()).toBe(1);
  });

  test('the lookup of each new point fills the plus-code line; only the newest answer counts', async () => {
    await openCreate();
    // The lookup of the start point is awaited first, so that the count of three further down
    // means this one plus the two pans.
    await waitFor(() => expect(lookups()).toHaveLength(1), ANSWERS);
    // The first pan gets the slow answer and the second the quick one, so the older answer would
    // land last. If arrival order decided, the line would end on the code of 0.39, 32.64.
    server.setDelay(300);
    pan({ latitude: 0.39, longitude: 32.64 });
    server.setDelay(0);
    pan({ latitude: 0.41, longitude: 32.66 });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(lookups()).toHaveLength(3), ANSWERS);
    // Gives the delayed answer time to arrive before the line is read; reading earlier could pass
    // without testing the late answer.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(textOf('map-plus-code')).toBe(codeOf(0.41, 32.66));

    // When the lookup of a point gives no code, the line falls back to "-" and does not keep the
    // code of the previous point.
    pan({ latitude: 10, longitude: 10 });
    await waitFor(() => expect(textOf('map-plus-code')).toBe('-'), ANSWERS);
  });

  test('a point of exactly 0, 0 disables Continue and is not looked up', async () => {
    await openCreate();
    // Waiting for the start point's lookup first makes the later count of one meaningful: the pan
    // to 0, 0 added nothing.
    await waitFor(() => expect(lookups()).toHaveLength(1), ANSWERS);
    pan({ latitude: 0, longitude: 0 });
    await settle();
    expect(isDisabled('address-map-continue')).toBe(true);
    expect(lookups()).toHaveLength(1);
    // One coordinate may be zero. A longitude of 0.0001 with latitude 0 is already a usable point,
    // so a check on a single coordinate would wrongly block places on the equator.
    pan({ latitude: 0, longitude: 0.0001 });
    expect(isDisabled('address-map-continue')).toBe(false);
  });

  test('two quick presses of the re-centre button leave one watch running', async () => {
    await openCreate();
    // Goes to manual mode first, so that the label checked at the end proves that re-centring
    // links the map again.
    press('map-linked-toggle');
    press('map-recentre');
    // The second press comes before the first has settled. Both ask for a watch, and a surplus one
    // would show as a count of 2.
    press('map-recentre');
    await settle();
    expect(runningWatchCount()).toBe(1);
    expect(screen.getByText('Move map manually')).toBeTruthy();
  });

  test('closing the screen removes the watch; later fixes and lookups reach nothing', async () => {
    await openCreate();
    expect(runningWatchCount()).toBe(1);
    // Keeps the lookup of the next pan unanswered while the screen closes, so that its answer has
    // no mounted screen to go to.
    server.setDelay(300);
    pan({ latitude: 0.39, longitude: 32.64 });
    act(() => router.back());
    // Read straight after going back, without settling: the watch has to end with the screen and
    // not at some later timer.
    expect(runningWatchCount()).toBe(0);
    act(() => sendFixes(fix(0.35, 32.6)));
    // Lets the delayed lookup answer land after the screen is gone; the first page has to stand
    // unchanged.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('first page')).toBeTruthy();
  });
});

describe('the permission alerts', () => {
  // One inner list per alert, so comparing with a list of one entry also proves that a single
  // alert was shown. A button without a style is written as "default".
  const buttons = () => shownChoiceAlerts.map((alert) => alert.buttons.map((button) => [button.text, button.style ?? 'default']));
  // Presses a button of the first alert by its text. A text that is not there presses nothing, and
  // the expectation after it then fails.
  const pressAlertButton = (text: string) => act(() => shownChoiceAlerts[0].buttons.find((button) => button.text === text)?.onPress?.());

  test('"denied" shows the settings alert once; "Go back" leaves the screen once', async () => {
    scriptPermissionAnswers('denied');
    await openCreate();
    expect(shownChoiceAlerts.map(({ title, message }) => [title, message])).toEqual([
      ['Velmo', 'To use your current location, please enable location services in Settings.'],
    ]);
    expect(buttons()).toEqual([[['Go back', 'cancel'], ['Go to Settings', 'default']]]);
    expect(runningWatchCount()).toBe(0);
    pressAlertButton('Go back');
    // The alert's button closes the create screen itself, which returns to the page that
    // openCreate rendered first.
    expect(screen).toHavePathname('/');
  });

  test('"Go to Settings" opens the app settings page, then leaves', async () => {
    scriptPermissionAnswers('denied');
    await openCreate();
    pressAlertButton('Go to Settings');
    await settle();
    // After "denied" the way leads to the app's own settings page through a link; the location log
    // stays empty because the system's position settings are not used here.
    expect(openedLinks).toEqual(['app-settings:']);
    expect(locationLog.openedSettings).toEqual([]);
    expect(screen).toHavePathname('/');
  });

  test('"Go to Settings" leaves the screen also when the settings page cannot be opened', async () => {
    scriptPermissionAnswers('denied');
    // Makes the opening of the settings link fail, to show that leaving the screen does not depend
    // on its success.
    failingLinks.add('app-settings:');
    await openCreate();
    pressAlertButton('Go to Settings');
    await settle();
    expect(openedLinks).toEqual([]);
    expect(screen).toHavePathname('/');
  });

  test('"undetermined" asks again and the second answer counts: the location-services alert', async () => {
    // The scripted answers are used in order, one per request. The first "undetermined" leads to a
    // second request, and that answer decides.
    scriptPermissionAnswers('undetermined', 'undetermined');
    await openCreate();
    expect(locationLog.permissionRequests).toBe(2);
    // The second button differs from the "denied" alert: it leads to the phone's position settings
    // and not to the app's page.
    expect(buttons()).toEqual([[['Go back', 'cancel'], ['Go to Position settings', 'default']]]);
    pressAlertButton('Go to Position settings');
    await settle();
    expect(locationLog.openedSettings).toEqual(['location']);
    expect(screen).toHavePathname('/');
  });

  test('"undetermined" then "granted" starts the watch without an alert', async () => {
    scriptPermissionAnswers('undetermined', 'granted');
    await openCreate();
    // The first "undetermined" on its own must not raise an alert; the granted second answer goes
    // straight on to the watch.
    expect(shownChoiceAlerts).toEqual([]);
    expect(runningWatchCount()).toBe(1);
  });
});

describe('the form step and the save', () => {
  // Opens the form for citizen 1. It waits for the plus code before "Continue", so the Address is
  // already filled, and then for the parish Katente, which shows that the owner's record has
  // arrived and the cascade has started from it.
  async function openFormOfOwner() {
    const view = await openCreate();
    await waitFor(() => expect(textOf('map-plus-code')).not.toBe('-'), ANSWERS);
    press('address-map-continue');
    await waitFor(() => expect(screen.getByTestId('cascade-parish').props.placeholder).toBe('Katente'), ANSWERS);
    return view;
  }

  // Opens the village select and waits for its options before pressing one, since an option can't
  // be found until the list has loaded and is shown.
  async function chooseVillage(value: number) {
    act(() => screen.getByTestId('cascade-village').props.onPressIn?.());
    await waitFor(() => expect(screen.getByTestId(`select-option-${value}`)).toBeTruthy(), ANSWERS);
    press(`select-option-${value}`);
  }

  // Bodies of the creates that reached the server double, refused ones included, so the length is
  // the number of saves sent.
  const saveBodies = () => server.requests.filter((request) => request.method === 'POST' && request.path === CREATE).map((request) => request.body);

  test('the lookup fills the Address; the body goes in its order with the units as 0, and the media step replaces the screen', async () => {
    const view = await openFormOfOwner();
    expect(screen.getByTestId('address-location').props.value).toBe(codeOf(START.latitude, START.longitude));
    fireEvent.changeText(screen.getByTestId('address-title'), 'Home');
    await chooseVillage(10112);
    press('address-save');
    await waitFor(() => expect(screen.getByTestId('media-step')).toBeTruthy(), ANSWERS);

    const [body] = saveBodies() as Record<string, unknown>[];
    // Checked apart from the values because toEqual ignores the order of keys. The list also shows
    // that additional_info and ownership are left out of the body when the worker leaves them
    // empty.
    expect(Object.keys(body)).toEqual(['title', 'location', 'village', 'owner', 'long', 'lat', 'region', 'county', 'sub_county', 'parish']);
    expect(body).toEqual({
      title: 'Home',
      location: codeOf(START.latitude, START.longitude),
      village: 10112,
      owner: 1,
      long: START.longitude,
      lat: START.latitude,
      region: 0,
      county: 0,
      sub_county: 0,
      parish: 0,
    });
    expect(screen.getByTestId('media-step')).toBeTruthy();
    expect(view.getPathname()).toMatch(/^\/addresses\/\d+\/create-media-step$/);
    // The media step took the create screen's place in the history, so going back skips the
    // finished form; returning to it could create the address a second time.
    act(() => router.back());
    expect(screen.getByText('first page')).toBeTruthy();
  });

  test('a lookup during the form step never replaces an Address the worker typed', async () => {
    await openFormOfOwner();
    fireEvent.changeText(screen.getByTestId('address-location'), 'Plot 4, Katente road');
    // The map is still linked during the form step, so this position moves the chosen point and
    // starts a lookup behind the form.
    act(() => sendFixes(fix(0.39, 32.64)));
    await waitFor(() => expect(lookups()).toContain('/core/google-maps/place/0.39/32.64'), ANSWERS);
    await settle();
    expect(screen.getByTestId('address-location').props.value).toBe('Plot 4, Katente road');

    press('address-back-to-map');
    // The new code did reach the map's line. Just the form field is guarded, which separates a
    // kept Address from a lookup that had no effect.
    expect(textOf('map-plus-code')).toBe(codeOf(0.39, 32.64));
    press('address-map-continue');
    expect(screen.getByTestId('address-location').props.value).toBe('Plot 4, Katente road');
  });

  test('"Back to map" and "Continue" keep the chosen village shown, and the save sends that village', async () => {
    await openFormOfOwner();
    fireEvent.changeText(screen.getByTestId('address-title'), 'Home');
    await chooseVillage(10112);
    const chosen = screen.getByTestId('cascade-village').props.placeholder;
    // Rules out the empty select's text; otherwise the comparison after the round trip would also
    // pass with no village chosen at all.
    expect(chosen).not.toBe('Select a village');

    press('address-back-to-map');
    press('address-map-continue');
    await settle();
    // The shown name and the form's value are checked apart: this line covers the cascade's
    // display, and the body below covers what is sent.
    expect(screen.getByTestId('cascade-village').props.placeholder).toBe(chosen);
    press('address-save');
    await waitFor(() => expect(screen.getByTestId('media-step')).toBeTruthy(), ANSWERS);
    expect(saveBodies()).toEqual([expect.objectContaining({ title: 'Home', village: 10112 })]);
  });

  test('a failed save alerts and keeps the form', async () => {
    await openFormOfOwner();
    fireEvent.changeText(screen.getByTestId('address-title'), 'Shop');
    await chooseVillage(10112);
    server.failNext({ path: CREATE, status: 500 });
    press('address-save');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Address creation failed', message: 'Failed to create digital address. Please try again.' }]), ANSWERS);
    expect(screen.getByTestId('address-title').props.value).toBe('Shop');
    // The button has to be usable again after the failure; a missing flag and false both count as
    // enabled.
    expect(screen.getByTestId('address-save').props.accessibilityState?.disabled).toBeFalsy();
  });

  // Both answers carry a success status, so the status alone can't tell a created address. The
  // screen has to find the new id in the body before it opens the media step.
  const WRONG_CREATE_ANSWERS: [string, FailRule][] = [
    ["a hotspot's page (200)", { page: HOTSPOT_PAGE }],
    ['JSON without the new id (201)', { status: 201, body: { detail: 'Created.' } }],
  ];

  test.each(WRONG_CREATE_ANSWERS)('a create answered by %s alerts and keeps the form; the next save goes on', async (_, answer) => {
    const view = await openFormOfOwner();
    fireEvent.changeText(screen.getByTestId('address-title'), 'Shop');
    await chooseVillage(10112);
    server.failNext({ path: CREATE, method: 'POST', ...answer });
    press('address-save');
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Address creation failed', message: 'Failed to create digital address. Please try again.' }]), ANSWERS);
    // Without an id there is no media step to open, so the worker stays on the form with the typed
    // title.
    expect(screen.queryByTestId('media-step')).toBeNull();
    expect(screen.getByTestId('address-title').props.value).toBe('Shop');

    // The scripted answer was used up by the first save, so this one reaches the double's normal
    // create.
    press('address-save');
    await waitFor(() => expect(screen.getByTestId('media-step')).toBeTruthy(), ANSWERS);
    expect(view.getPathname()).toMatch(/^\/addresses\/\d+\/create-media-step$/);
  });

  test('a double press sends one create', async () => {
    await openFormOfOwner();
    fireEvent.changeText(screen.getByTestId('address-title'), 'Home');
    await chooseVillage(10112);
    // Holds the first create unanswered for a second, so the next press falls into the time while
    // it is still saving.
    server.setDelay(1000);
    press('address-save');
    press('address-save');
    await waitFor(() => expect(screen.getByTestId('media-step')).toBeTruthy(), ANSWERS);
    expect(saveBodies()).toHaveLength(1);
  });

  test('empty required fields show their messages and nothing is sent', async () => {
    await openFormOfOwner();
    // The lookup had filled the Address, so it has to be emptied to count as missing. Title and
    // Address give two of the messages; the rest come from the village inputs.
    fireEvent.changeText(screen.getByTestId('address-location'), '');
    press('address-save');
    await waitFor(() => expect(screen.getAllByText('This field is required').length).toBeGreaterThanOrEqual(3), ANSWERS);
    expect(saveBodies()).toEqual([]);
  });

  test("without citizenId no owner loads and the cascade starts from the worker's own units", async () => {
    await openCreate({});
    press('address-map-continue');
    await settle();
    // The pattern matches the detail path of any citizen id, so the test does not depend on which
    // id might have been requested.
    expect(server.requests.some((request) => /^\/citizen\/\d+\/$/.test(request.path))).toBe(false);
    await waitFor(() => expect(screen.getByTestId('cascade-district').props.placeholder).toBe('Mukono'), ANSWERS);
  });

  test.each<[string, FailRule]>([
    ["a hotspot's page (200)", { page: HOTSPOT_PAGE }],
    ['JSON without the citizen (200)', { status: 200, body: { detail: 'OK' } }],
  ])("an owner load answered by %s counts as failed: the cascade starts from the worker's own units", async (_, answer) => {
    // Scripted before the screen opens, because the owner's record is requested as soon as the
    // screen mounts.
    server.failNext({ path: '/citizen/1/', method: 'GET', ...answer });
    await openCreate();
    press('address-map-continue');
    await settle();
    await waitFor(() => expect(screen.getByTestId('cascade-district').props.placeholder).toBe('Mukono'), ANSWERS);
    // Katente is the parish shown when the owner's record is used, so its absence shows that the
    // wrong answer did not reach the cascade.
    expect(screen.getByTestId('cascade-parish').props.placeholder).not.toBe('Katente');
  });
});
