// The offline public place create on real SQLite and scripted positions.
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { DeviceEventEmitter } from 'react-native';

import { offlinePhonePerTest } from '../../../jest/offlinePhone';
import { openUnlocked } from '../../../jest/offlineUnlock';
import { chooseUnit } from '../../../jest/sheetScreens';

import { PublicDigitalAddressModel } from '@/db/models/addressModels';
import { resetChoiceAlerts, shownChoiceAlerts } from '@/platform/choiceAlert.node';
import { locationLog, resetLocation, scriptPermissionAnswers, scriptWatchFailure, sendFixes } from '@/platform/location.node';
import { shownAlerts } from '@/platform/notices.node';

/**
 * Walks the create page through its position step and its form to the media step, then reads the
 * result from the database. openCreate puts the page over BASE and waits for the position watch,
 * sendFixes plays positions into it, and fillForm moves on to the form and fills it. A usable fix
 * has to be sent between opening the page and opening the form, because the continue button is
 * disabled until one arrives.
 */
const phone = offlinePhonePerTest();
const soon = { timeout: 10000 };
/**
 * getByTestId throws when the control is absent or doubled, so each press also checks that exactly
 * one is on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A control without an accessibilityState counts as enabled, because the double negation turns
 * undefined into false.
 */
const disabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
const fix = (latitude: number, longitude: number) => ({ latitude, longitude, accuracy: 5 });
const places = () => new PublicDigitalAddressModel().getAll();
const value = (testID: string) => screen.getByTestId(testID).props.value;

/** A page of the offline mode that loads nothing, under the create page. */
const BASE = '/offline-mode/congratulations';
const CREATE = '/offline-mode/public-digital-addresses/create';

// openCreate compares the whole log of started watches with a single entry, so a watch left in it
// by an earlier test would fail the next one.
beforeEach(() => {
  resetLocation();
  resetChoiceAlerts();
});
afterEach(() => jest.useRealTimers());

/**
 * Pushes the page over BASE instead of opening it directly, so that leaving it has somewhere to
 * go. It returns only once one high accuracy watch has started, and a second watch would fail the
 * comparison.
 */
async function openCreate() {
  await openUnlocked(BASE);
  act(() => router.push(CREATE));
  await waitFor(() => expect(screen.getByTestId('offline-public-place-create-page')).toBeTruthy(), soon);
  await waitFor(() => expect(locationLog.startedWatches).toEqual([{ accuracy: 'high', intervalMs: 1000, distanceM: 0 }]), soon);
}

/** "Continue", and the cascade's first sub-counties read. */
const openForm = () => act(async () => press('countinue'));

/**
 * Needs a usable fix beforehand, as openForm presses the continue button. The units are chosen
 * from the top down, 101, then 1011, then 10111, because each choice decides what the next level
 * offers.
 */
async function fillForm() {
  await openForm();
  fireEvent.changeText(screen.getByTestId('address-title'), 'Katente market');
  fireEvent.changeText(screen.getByTestId('address-location'), 'Katente road');
  await chooseUnit('sub_county', 101);
  await chooseUnit('parish', 1011);
  await chooseUnit('village', 10111);
}

const mediaStepShown = () => waitFor(() => expect(screen.getByTestId('offline-public-place-media-step-page')).toBeTruthy(), soon);

describe('the offline public place create', () => {
  test('the first position opens the form; two quick presses of the save write one waiting, private row and open its media step', async () => {
    await openCreate();
    expect(screen.getByTestId('location-card-waiting')).toBeTruthy();
    expect(disabled('countinue')).toBe(true);

    act(() => sendFixes(fix(0.3476, 32.5825)));
    expect(screen.getByTestId('location-card-latitude').props.children).toBe('0.3476');
    expect(disabled('countinue')).toBe(false);

    await fillForm();
    expect(screen.queryByTestId('address-ownership')).toBeNull();
    expect(screen.queryByTestId('cascade-new-village-name')).toBeNull();
    // This second fix arrives while the form is open. The stored row must carry it, 0.3481234567
    // and 32.5831, and not the 0.3476 and 32.5825 that opened the form, with no digit rounded
    // away.
    act(() => sendFixes(fix(0.3481234567, 32.5831)));
    // Nothing is awaited between the two presses, so the second lands while the first save is
    // still under way. The length check below would find a second row.
    press('address-save');
    press('address-save');
    await mediaStepShown();

    const stored = await places();
    expect(stored).toHaveLength(1);
    const [row] = stored;
    // The whole row is compared, so an unexpected column value fails too. The id is copied from
    // the row itself because it is not known beforehand.
    expect(row).toEqual({
      id: row.id,
      title: 'Katente market',
      location: 'Katente road',
      additional_info: null,
      village: 10111,
      lat: 0.3481234567,
      long: 32.5831,
      old_id: null,
      is_updated: 0,
      is_deleted: 0,
      is_public: 0,
      errors: '',
      server_status: 'not_yet_uploaded',
    });
    expect(screen).toHavePathname(`/offline-mode/public-digital-addresses/${row.id}/create-media-step`);
  });

  // Only the pair 0, 0 means that there is no position. Treating either zero alone as missing
  // would shut out places on the equator or the prime meridian. The last value of each case says
  // whether the page must still wait.
  test.each([
    ['latitude 0 with longitude 0 is no fix', fix(0, 0), true],
    ['latitude 0 with another longitude is one', fix(0, 32.58), false],
    ['longitude 0 with another latitude is one', fix(0.35, 0), false],
  ])('%s', async (_case, position, waits) => {
    await openCreate();
    act(() => sendFixes(position));
    expect(!!screen.queryByTestId('location-card-waiting')).toBe(waits);
    expect(disabled('countinue')).toBe(waits);
  });

  test('coming back into focus returns to the position step and waits for a new position: a quick save never stores 0, 0', async () => {
    await openCreate();
    act(() => sendFixes(fix(0.35, 32.58)));
    await fillForm();

    // Pushing BASE takes the focus away but keeps the create page in the stack below. That is why
    // the typed title is still there after the return, while the position has to be taken again.
    act(() => router.push(BASE));
    await waitFor(() => expect(screen).toHavePathname(BASE), soon);
    act(() => router.back());
    await waitFor(() => expect(screen.getByTestId('offline-public-place-position-step')).toBeTruthy(), soon);
    expect(screen.getByTestId('location-card-waiting')).toBeTruthy();
    expect(disabled('countinue')).toBe(true);

    act(() => sendFixes(fix(0.3991, 32.6455)));
    await openForm();
    expect(value('address-title')).toBe('Katente market');
    await act(async () => press('address-save'));
    await mediaStepShown();
    // The point comes from the fix sent after the return. The earlier 0.35, 32.58 must not reach
    // the row.
    expect(await places()).toMatchObject([{ title: 'Katente market', lat: 0.3991, long: 32.6455 }]);
  });

  test('"Back" and the hardware back button in the form step return to the position step and keep what was typed', async () => {
    await openCreate();
    act(() => sendFixes(fix(0.35, 32.58)));
    await openForm();
    fireEvent.changeText(screen.getByTestId('address-title'), 'Nama clinic');
    fireEvent.changeText(screen.getByTestId('address-additional-info'), 'Behind the church');

    // Tries both ways back in turn on the same form. The path stays CREATE, so the steps belong to
    // one route and a back that left the route would fail. No new fix is sent before the form is
    // opened again, so here the position is kept, unlike after a change of focus.
    for (const back of [() => press('address-back'), () => DeviceEventEmitter.emit('hardwareBackPress')]) {
      act(back);
      expect(screen.getByTestId('offline-public-place-position-step')).toBeTruthy();
      expect(screen).toHavePathname(CREATE);
      await openForm();
      expect(value('address-title')).toBe('Nama clinic');
      expect(value('address-additional-info')).toBe('Behind the church');
    }
  });

  test('a form left empty shows its rules and writes nothing', async () => {
    await openCreate();
    act(() => sendFixes(fix(0.35, 32.58)));
    await openForm();
    await act(async () => press('address-save'));
    // Two is a lower bound, so the check still holds if more empty fields show the same rule.
    expect(screen.getAllByText('This field is required').length).toBeGreaterThanOrEqual(2);
    expect(await places()).toHaveLength(0);
  });

  test('a failed write shows "Database Error" and keeps the form to save again', async () => {
    await openCreate();
    act(() => sendFixes(fix(0.35, 32.58)));
    await fillForm();
    // The table is dropped only once the form is filled, so the page and the unit choices work as
    // usual and it is the insert that fails.
    await phone.db.execAsync('DROP TABLE public_digital_addresses');
    await act(async () => press('address-save'));
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Database Error', message: 'Failed to create digital address. Please try again.' }]), soon);
    expect(screen).toHavePathname(CREATE);
    expect(value('address-title')).toBe('Katente market');
    // The save must be enabled again after the failure, or the kept form could not be sent a
    // second time.
    expect(disabled('address-save')).toBe(false);
  });

  test('a permission that can no longer be asked shows the public place alert, whose OK leaves', async () => {
    // Both answers are scripted before the page is pushed, because it asks for a position as soon
    // as it opens.
    scriptWatchFailure();
    scriptPermissionAnswers({ status: 'denied', canAskAgain: false });
    await openUnlocked(BASE);
    act(() => router.push(CREATE));
    await waitFor(() => expect(shownChoiceAlerts).toHaveLength(1), soon);
    const [alert] = shownChoiceAlerts;
    expect(alert).toMatchObject({ title: 'Error', message: 'Error getting current position , please Go to Settings and turn on Location Permission' });
    expect(alert.buttons.map((button) => button.text)).toEqual(['OK']);
    // onPress is optional on a button, hence the optional call. If OK had no handler, the path
    // check below would fail.
    act(() => alert.buttons[0].onPress?.());
    await waitFor(() => expect(screen).toHavePathname(BASE), soon);
  });
});
