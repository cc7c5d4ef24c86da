// The offline edit forms of an address and a public place on real SQLite.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { breakTable, DOWNLOADED_CITIZEN, offlinePhonePerTest } from '../../../jest/offlinePhone';
import { openUnlocked } from '../../../jest/offlineUnlock';

import type { RowValues } from '@/db/fieldSpec';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { shownAlerts } from '@/platform/notices.node';

/**
 * Walks through the offline edit forms by their routes and compares the stored row before and
 * after a save. The first group covers the address form: the fixed point, a missing village chain,
 * an unreadable row and a failed write. The second runs the address and public place forms through
 * the same steps, to show that notes left untouched keep their stored value. Each test stores its
 * row first, opens the update page, passes the position step with "countinue", and only then
 * reaches the fields.
 */
type AddressValues = RowValues<ReturnType<DigitalAddressModel['getFields']>>;

const phone = offlinePhonePerTest();
const addresses = new DigitalAddressModel();

/**
 * The default row is refused, public, already known to the server and has a new village name.
 * These are columns a save must leave alone, so a change to one of them would show in the
 * comparison. The created row is returned with its id and serves as the expected value later.
 */
async function storeAddress(values: AddressValues = {}) {
  const owner = await new CitizenModel().create(DOWNLOADED_CITIZEN);
  return addresses.create({
    title: 'Home',
    location: 'Plot 4',
    additional_info: 'Blue gate',
    ownership: 'owned',
    owner: owner.id,
    village: 10111,
    new_village_name: 'Katente B',
    lat: 0.3476,
    long: 32.5825,
    server_status: 'failed_to_upload',
    old_id: 301,
    is_updated: 0,
    is_deleted: 0,
    is_public: 1,
    errors: '{"title":["Too short"]}',
    ...values,
  });
}

/**
 * Stops after pressing save and does not wait for a page change, because one caller expects the
 * form to stay open. Callers that expect the detail page wait for its path themselves.
 */
async function editTitle(id: number, title: string) {
  await openUnlocked(`/offline-mode/addresses/${id}/update`);
  await screen.findByTestId('offline-address-update-page');
  fireEvent.press(screen.getByTestId('countinue'));
  fireEvent.changeText(await screen.findByTestId('address-title'), title);
  await act(async () => fireEvent.press(screen.getByTestId('address-save')));
}

describe('the offline address update', () => {
  test('the position card says the point stays', async () => {
    const stored = await storeAddress();
    await openUnlocked(`/offline-mode/addresses/${stored.id}/update`);
    const card = await screen.findByTestId('offline-address-position');
    expect(within(card).getByText('Position not changable')).toBeTruthy();
  });

  test('a save writes the form and marks the row waiting, and leaves the point and the other columns alone', async () => {
    const stored = await storeAddress();
    await editTitle(stored.id, 'Home with a shop');
    await waitFor(() => expect(screen).toHavePathname(`/offline-mode/addresses/${stored.id}`));
    // Compares the whole row, not just the changed columns. The status goes from
    // 'failed_to_upload' to 'not_yet_uploaded', while the old refusal text, is_public 1, the
    // server id and the new village name stay as stored.
    expect(await addresses.read(stored.id)).toEqual({
      ...stored,
      title: 'Home with a shop',
      is_updated: 1,
      server_status: 'not_yet_uploaded',
    });
  });

  test('without its village chain on the phone the row\'s point and title show and a save keeps the row\'s village', async () => {
    // The village 99999 is not on the phone, so reading its chain fails and the form starts
    // without a chosen village. The write then falls back to the row's own village, and 99999 is
    // stored again instead of null.
    const stored = await storeAddress({ village: 99999, old_id: null });
    await openUnlocked(`/offline-mode/addresses/${stored.id}/update`);
    await screen.findByTestId('offline-address-update-page');
    await waitFor(() => expect(screen.getByText('0.3476')).toBeTruthy());
    expect(screen.getByText('32.5825')).toBeTruthy();
    expect(screen.getByTestId('offline-address-update-title').props.children).toBe('Home');
    fireEvent.press(screen.getByTestId('countinue'));
    await act(async () => fireEvent.press(await screen.findByTestId('address-save')));
    await waitFor(() => expect(screen).toHavePathname(`/offline-mode/addresses/${stored.id}`));
    expect(await addresses.read(stored.id)).toMatchObject({ village: 99999, lat: 0.3476, long: 32.5825, is_updated: 1 });
  });

  test('a row that cannot be read says so in place of the point, "Continue" is off, and "Try again" reads it', async () => {
    const stored = await storeAddress();
    // Broken after the row is stored and before the page opens, so the page's first read is the
    // one that fails.
    const mendTable = await breakTable(phone.db, 'digital_addresses');
    await openUnlocked(`/offline-mode/addresses/${stored.id}/update`);
    expect(await screen.findByText('Could not read the address on the phone.')).toBeTruthy();
    await mendTable();
    // The table already works again here, yet the page still shows no point and keeps "Continue"
    // off: only the retry below reads the row again.
    expect(screen.queryByTestId('offline-address-position')).toBeNull();
    expect(screen.getByTestId('countinue').props.accessibilityState?.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('offline-address-update-failed-retry'));
    await waitFor(() => expect(screen.getByText('0.3476')).toBeTruthy());
    expect(screen.queryByText('Could not read the address on the phone.')).toBeNull();
  });

  test('a failed write shows the error alert and stays on the form', async () => {
    const stored = await storeAddress();
    // The spy sits on the prototype because the write creates its own model; a spy on the shared
    // `addresses` object would not reach it. It rejects once and is restored before the row is
    // read back.
    const update = jest.spyOn(DigitalAddressModel.prototype, 'update').mockRejectedValueOnce(new Error('disk full'));
    await editTitle(stored.id, 'Shop');
    update.mockRestore();
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'An error occurred' }]);
    // The typed title is still in the field, so the worker can save again without retyping, while
    // the stored row keeps "Home".
    expect(screen.getByTestId('address-title').props.value).toBe('Shop');
    expect((await addresses.read(stored.id)).title).toBe('Home');
  });
});

describe('a save writes only what the worker changed', () => {
  const places = new PublicDigitalAddressModel();
  const storePlace = (additional_info: string | null) =>
    places.create({ title: 'Katente Market', location: 'Katente A', additional_info, village: 10111, lat: 0.398, long: 32.6464, server_status: 'synced', old_id: 6, is_updated: 0, is_deleted: 0, is_public: 1, errors: '' });
  // What differs between the two forms, so that one test body serves both. The address is stored
  // with ownership null, which lets the test see whether a save fills it in.
  const FORMS = {
    address: { store: (additional_info: string | null) => storeAddress({ additional_info, ownership: null }), path: 'addresses', page: 'offline-address-update-page', read: (id: number) => addresses.read(id) },
    place: { store: storePlace, path: 'public-digital-addresses', page: 'offline-public-place-update-page', read: (id: number) => places.read(id) },
  };

  // Each case gives the form, the stored notes, the typed notes and the notes expected afterwards;
  // undefined means the field is not touched. Stored null shows as '', and an untouched '' equals
  // that shown text, so null is written back. Clearing "Blue gate" also gives '', but this differs
  // from the shown text, so '' is stored and not null.
  test.each([
    ['address', null, undefined, null],
    ['place', null, undefined, null],
    ['address', null, 'Red door', 'Red door'],
    ['address', 'Blue gate', '', ''],
    ['place', 'Near the church', 'Near the mosque', 'Near the mosque'],
  ] as const)('%s with the notes %p, typed %p: stored %p', async (kind, stored, typed, written) => {
    const form = FORMS[kind];
    const { id } = await form.store(stored);
    await openUnlocked(`/offline-mode/${form.path}/${id}/update`);
    await screen.findByTestId(form.page);
    fireEvent.press(screen.getByTestId('countinue'));
    // The title changes in every case, so there is a real edit to save even when the notes are
    // left alone.
    fireEvent.changeText(await screen.findByTestId('address-title'), 'Renamed');
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('address-additional-info'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    await waitFor(() => expect(screen).toHavePathname(`/offline-mode/${form.path}/${id}`));

    const row = await form.read(id);
    expect(row).toMatchObject({ title: 'Renamed', additional_info: written, is_updated: 1 });
    // Only addresses have an ownership choice here; none was made, so the column must still be
    // null after the save.
    if (kind === 'address') expect(row).toMatchObject({ ownership: null });
  });
});
