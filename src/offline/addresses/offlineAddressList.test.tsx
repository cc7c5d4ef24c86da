// The phone's digital address list on real SQLite.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { breakTable, offlinePhonePerTest, DOWNLOADED_CITIZEN } from '../../../jest/offlinePhone';
import { openUnlocked } from '../../../jest/offlineUnlock';

import { AddressNoImagePicture } from '@/components/artwork/AppPictures';
import type { RowValues } from '@/db/fieldSpec';
import { DigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { resetChoiceAlerts, shownChoiceAlerts } from '@/platform/choiceAlert.node';
import { offlineSummary } from '@/sync/offlineSummary';

/**
 * Opens the phone's address list through its real route and checks what a worker sees for rows
 * stored beforehand in a real SQLite database. A test stores an owner, addresses and sometimes
 * photos through the models, then opens the list, so its first read already finds them. Results
 * are checked in two places: the data handed to the FlatList, for which rows appear and in what
 * order, and the rendered text, for refusals and states. The alert record and the silenced
 * console.warn are shared by the tests and set afresh before each one.
 */
type AddressValues = RowValues<ReturnType<DigitalAddressModel['getFields']>>;

const phone = offlinePhonePerTest();
let warn: jest.SpyInstance;
// The alert record outlives a test, so it is emptied here; otherwise the test of the add button
// could find an earlier alert at index 0. The warn spy keeps the output quiet and lets the first
// test check the warning.
beforeEach(() => {
  resetChoiceAlerts();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Reads the list's data prop instead of the rendered rows, because a FlatList may render only part
 * of its data.
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as { title: string; owner_name: string }[];

/**
 * Defaults to a synced, undeleted private address with a server id. The given values are spread
 * last, so a test names only the columns that matter to it.
 */
const address = (title: string, owner: number, values: AddressValues = {}): AddressValues => ({
  title,
  owner,
  location: 'Plot 4',
  village: 10111,
  lat: 0.3476,
  long: 32.5825,
  server_status: 'synced',
  old_id: 500,
  is_updated: 0,
  is_deleted: 0,
  is_public: 0,
  ...values,
});

async function openList() {
  await openUnlocked('/offline-mode/addresses/list');
  await screen.findByTestId('offline-address-list-page');
}

describe('the offline address list', () => {
  test('an address whose owner is not on the phone shows with an empty owner, beside the others', async () => {
    const owner = await new CitizenModel().create(DOWNLOADED_CITIZEN);
    // No citizen has the id 9999, so the name lookup returns undefined for "Orphan". The row is
    // kept with the name '' and a warning, while the two around it still get their owner's name.
    await new DigitalAddressModel().createMany([address('Home', owner.id), address('Orphan', 9999), address('Shop', owner.id)]);
    await openList();
    expect(rows().map(({ title, owner_name }) => [title, owner_name])).toEqual([
      ['Home', 'Nakato Sarah'],
      ['Orphan', ''],
      ['Shop', 'Nakato Sarah'],
    ]);
    // Each row shows the online list's picture of an address without one.
    expect(screen.getAllByTestId(/^address-row-\d+-placeholder$/).map((tile) => within(tile).UNSAFE_queryAllByType(AddressNoImagePicture).length)).toEqual([1, 1, 1]);
    expect(warn).toHaveBeenCalledWith('Digital address without its owner on the phone:', expect.any(Number));
    expect(screen.getByText('No more data to display')).toBeTruthy();
  });

  test('a refused deletion shows with its refusal; a waiting deletion and other statuses do not', async () => {
    const owner = await new CitizenModel().create(DOWNLOADED_CITIZEN);
    // Five rows against the list's filter. Being deleted does not hide a row by itself: the
    // refused deletion stays and the waiting one goes. "Odd status" is not deleted, yet its status
    // 'pending' keeps it out, which leaves three.
    await new DigitalAddressModel().createMany([
      address('Refused deletion', owner.id, { is_deleted: 1, server_status: 'failed_to_upload', errors: 'in use' }),
      address('Waiting deletion', owner.id, { is_deleted: 1, server_status: 'not_yet_uploaded' }),
      address('New', owner.id, { server_status: 'not_yet_uploaded', old_id: null }),
      address('Edited', owner.id, { is_updated: 1 }),
      address('Odd status', owner.id, { server_status: 'pending' }),
    ]);
    await openList();
    expect(rows().map(({ title }) => title)).toEqual(['Refused deletion', 'New', 'Edited']);
    expect(screen.getByText('in use')).toBeTruthy();
    // "New" has no server id, while "Edited" keeps the default old_id 500 and has is_updated 1;
    // the two labels tell these cases apart.
    expect(screen.getByText('New digital address')).toBeTruthy();
    expect(screen.getByText('Edited digital address')).toBeTruthy();
  });

  test('an address turned back for a photo alone shows the photo\'s refusal, as the summary counts it', async () => {
    const owner = await new CitizenModel().create(DOWNLOADED_CITIZEN);
    // All three addresses are synced and carry no error of their own, so a refusal on screen can
    // come only from their photos.
    const [refused, resending, plain] = await new DigitalAddressModel().createMany([
      address('Photo refused', owner.id, { old_id: 501 }),
      address('Photo refused, another waiting', owner.id, { old_id: 502 }),
      address('Photo sent', owner.id, { old_id: 503 }),
    ]);
    const photo = { image: 'file:///data/images/1700000000001.jpg', is_deleted: 0, is_primary: 0 } as const;
    // A photo with an error and no server id counts as refused. The second address has one of
    // these, but also an unsent photo without an error, so it still waits and is not counted as
    // turned back. The third has only a sent photo. That leaves one refused address out of three.
    await new DigitalAddressImageModel().createMany([
      { ...photo, digital_address_id: refused, old_id: null, errors: '{"image":["Too large."]}' },
      { ...photo, digital_address_id: resending, old_id: null, errors: '"Too large."' },
      { ...photo, digital_address_id: resending, old_id: null, errors: '' },
      { ...photo, digital_address_id: plain, old_id: 77, errors: '' },
    ]);
    // The summary and the list must agree: one refused address counted here, one refused state
    // shown below.
    expect((await offlineSummary()).refused.addresses).toBe(1);
    await openList();
    expect(rows()).toHaveLength(3);
    expect(screen.getAllByTestId('state-refused')).toHaveLength(1);
    // The stored JSON {"image":["Too large."]} is shown as words, with its key as the label.
    expect(within(screen.getByTestId(`address-row-${refused}`)).getByText('Image: Too large.')).toBeTruthy();
  });

  test('refusals read as words and a held-back address gives its reason', async () => {
    const owner = await new CitizenModel().create(DOWNLOADED_CITIZEN);
    // Both rows carry an error text, but the status decides how it reads: 'failed_to_upload' makes
    // it a refusal, 'not_yet_uploaded' makes it the reason the row is held back.
    const [taken, held] = await new DigitalAddressModel().createMany([
      address('Taken title', owner.id, { server_status: 'failed_to_upload', errors: '{"title":["An address with this title already exists."]}' }),
      address('Waits for its owner', owner.id, { server_status: 'not_yet_uploaded', old_id: null, errors: 'Owner citizen is not uploaded yet.' }),
    ]);
    await openList();
    expect(within(screen.getByTestId(`address-row-${taken}`)).getByText('Title: An address with this title already exists.')).toBeTruthy();
    const heldRow = within(screen.getByTestId(`address-row-${held}`));
    expect(within(heldRow.getByTestId('state-held-back')).getByText('Owner citizen is not uploaded yet.')).toBeTruthy();
    expect(heldRow.getByText('New digital address')).toBeTruthy();
  });

  test('an empty phone says "No results"; the add button offers the citizen picker', async () => {
    await openList();
    expect(screen.getByText('No results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-add'));
    const [alert] = shownChoiceAlerts;
    expect([alert.title, alert.message, alert.buttons.map((button) => button.text)]).toEqual([
      'Create digital address',
      'Choose citizen type',
      ['Existing Citizen', 'Cancel'],
    ]);
    // Button 0 is "Existing Citizen". Its handler navigates, so it runs inside an awaited act to
    // let the resulting updates settle.
    await act(async () => alert.buttons[0].onPress?.());
    await waitFor(() => expect(screen.queryByTestId('offline-address-list-page')).toBeNull());
    expect(screen).toHavePathname('/offline-mode/citizen/pick');
  });

  test('a first read that the phone cannot give says so, not "No results", and "Try again" reads it', async () => {
    const owner = await new CitizenModel().create(DOWNLOADED_CITIZEN);
    await new DigitalAddressModel().create(address('Home', owner.id));
    // The table is broken only after the row is stored, so that there is something to find once it
    // is mended.
    const mendTable = await breakTable(phone.db, 'digital_addresses');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openList();
    expect(await screen.findByText('Could not read the list on the phone.')).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
    expect(error).toHaveBeenCalledWith('Error fetching addresses:', expect.any(Error));
    error.mockRestore();

    // Mending has to come before the press, or the retry would fail like the first read.
    await mendTable();
    fireEvent.press(screen.getByTestId('list-failed-retry'));
    await waitFor(() => expect(rows().map(({ title }) => title)).toEqual(['Home']));
    expect(screen.queryByText('Could not read the list on the phone.')).toBeNull();
  });

  test('25 addresses page as 20 and 25', async () => {
    const owner = await new CitizenModel().create(DOWNLOADED_CITIZEN);
    await new DigitalAddressModel().createMany(Array.from({ length: 25 }, (_, i) => address(`Address ${i}`, owner.id)));
    await openList();
    expect(rows()).toHaveLength(20);
    // Nothing scrolls in the test, so the end of the list is reported by hand. The first page
    // holds 20 of the 25 rows, and the second adds the remaining 5.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(rows()).toHaveLength(25));
  });
});
