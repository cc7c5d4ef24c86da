// An address's offline detail page on real SQLite and a temporary document folder.
import { existsSync } from 'fs';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Switch } from 'react-native';

import { breakTable, DOWNLOADED_CITIZEN, offlinePhonePerTest } from '../../../jest/offlinePhone';
import { openUnlocked } from '../../../jest/offlineUnlock';
import { photoFile } from '../../../jest/serviceRequests';

import { keepOfflinePhoto } from '@/db/documentFiles';
import type { RowValues } from '@/db/fieldSpec';
import { DigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { failingLinks, openedLinks, resetLinks } from '@/platform/links.node';
import { shownAlerts } from '@/platform/notices.node';
import { failNextShare, resetShares, sharedContents } from '@/platform/shareSheet.node';

/**
 * Taken from the model's own field list, so a test that overrides an unknown column fails to
 * compile.
 */
type AddressValues = RowValues<ReturnType<DigitalAddressModel['getFields']>>;

const phone = offlinePhonePerTest();
let consoleError: jest.SpyInstance;
// Recorded links and shares outlive a single test, so they are emptied first. `console.error` is
// silenced because several tests cause failures on purpose, and the spy lets them check what was
// logged.
beforeEach(() => {
  resetLinks();
  resetShares();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const addresses = new DigitalAddressModel();
const images = new DigitalAddressImageModel();

/**
 * Stores a downloaded, private address that is in step with the server, after creating the citizen
 * whose id it needs as owner. `values` is spread last, so a test names only what differs: `old_id:
 * null` with `not_yet_uploaded` makes an address that was never sent.
 */
async function storeAddress(values: AddressValues = {}) {
  const owner = await new CitizenModel().create(DOWNLOADED_CITIZEN);
  return addresses.create({
    title: 'Home',
    location: 'Plot 4, Katente',
    owner: owner.id,
    village: 10111,
    lat: 0.3476,
    long: 32.5825,
    server_status: 'synced',
    old_id: 301,
    is_updated: 0,
    is_deleted: 0,
    is_public: 0,
    errors: '',
    ...values,
  });
}

/**
 * Photo 0 is the primary one and photo 1 is already marked as deleted, so a count of 2 covers both
 * kinds. The files really exist on disk, and their paths are returned in order for the checks
 * after a delete.
 */
async function storePhotos(addressId: number, count: number) {
  const paths: string[] = [];
  for (let n = 0; n < count; n += 1) {
    const image = await keepOfflinePhoto(photoFile(`p${n}.jpg`));
    await images.create({ image, digital_address_id: addressId, is_primary: n === 0 ? 1 : 0, is_deleted: n === 1 ? 1 : 0 });
    paths.push(image);
  }
  return paths;
}

/**
 * The kept paths are file URIs, which `existsSync` accepts only as a `URL` object, not as text.
 */
const fileExists = (uri: string) => existsSync(new URL(uri));

/**
 * Waits for the page itself, which also appears when the address could not be read, so the failure
 * tests can use it too.
 */
async function openDetail(id: number) {
  await openUnlocked(`/offline-mode/addresses/${id}`);
  await screen.findByTestId('offline-address-detail-page');
}

/**
 * The first press brings up the confirmation and the second one deletes. The async `act` lets the
 * promises started by that press run before the test goes on.
 */
async function confirmDelete() {
  fireEvent.press(screen.getByTestId('offline-address-delete'));
  await act(async () => fireEvent.press(screen.getByTestId('offline-address-delete-confirm')));
}

describe('the offline address detail', () => {
  test('shows the card with an empty code, and only the back control and why when the village chain is missing', async () => {
    const shown = await storeAddress();
    // Uses the same owner as the good address, so the unknown village 99999 is the difference that
    // breaks the read.
    const broken = await addresses.create({ title: 'Lost', owner: shown.owner, village: 99999, is_deleted: 0 });
    await openDetail(shown.id);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Plot 4, Katente')).toBeTruthy();
    expect(screen.getByTestId('offline-address-code').props.children).toBe('');
    expect(screen.getByText('Private')).toBeTruthy();

    // The first page is taken down so that the queries below see only the second one.
    act(() => screen.unmount());
    await openDetail(broken.id);
    // The row itself exists, yet its title must not appear: a broken village chain fails the whole
    // detail instead of showing half of it.
    expect(screen.queryByText('Lost')).toBeNull();
    expect(screen.getByTestId('offline-address-detail-back')).toBeTruthy();
    expect(screen.getByText('Could not read the address on the phone.')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Error fetching address detail:', expect.any(Error));
  });

  test('an address that cannot be read says so, and "Try again" reads it once it is there', async () => {
    const shown = await storeAddress();
    // The table is broken before the page opens, so the very first read fails. The returned
    // function repairs it, and must run before "Try again" is pressed.
    const mendTable = await breakTable(phone.db, 'digital_addresses');
    await openDetail(shown.id);
    expect(screen.getByText('Could not read the address on the phone.')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();

    await mendTable();
    act(() => fireEvent.press(screen.getByTestId('offline-address-detail-failed-retry')));
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(screen.queryByText('Could not read the address on the phone.')).toBeNull();
  });

  test('the switch writes public and waiting, and steps back when the write fails', async () => {
    // Starts from a failed upload to show that a flip also puts such a row back among the waiting
    // ones.
    const shown = await storeAddress({ server_status: 'failed_to_upload' });
    await openDetail(shown.id);
    await act(async () => screen.UNSAFE_getByType(Switch).props.onValueChange(true));
    expect(screen.getByText('Public')).toBeTruthy();
    expect(await addresses.read(shown.id)).toMatchObject({ is_public: 1, is_updated: 1, server_status: 'not_yet_uploaded' });

    // The spy sits on the prototype, so it reaches whichever model instance the page uses. Only
    // the next `update` is rejected; later calls run the real method.
    const update = jest.spyOn(DigitalAddressModel.prototype, 'update').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => screen.UNSAFE_getByType(Switch).props.onValueChange(false));
    update.mockRestore();
    // The first flip was kept, so stepping back means "Public" again. The label, the switch and
    // the stored row must all agree on it.
    expect(screen.getByText('Public')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    expect((await addresses.read(shown.id)).is_public).toBe(1);
  });

  // The second point is chosen because JavaScript prints 0.0000001 as "1e-7", so the link must be
  // formatted and not simply joined from the numbers.
  test.each([
    ['Share', 'offline-address-share', 0.3476, 32.5825, '0.3476,32.5825'],
    ['Navigate to', 'offline-address-navigate', 1e-7, 32.5825, '0.0000001,32.5825'],
  ])('"%s" uses the stored point in plain decimals', async (_name, button, lat, long, query) => {
    const shown = await storeAddress();
    await openDetail(shown.id);
    // The point is written after the page has opened, so the 1e-7 case passes only if the link is
    // built from the row as stored at the press.
    await addresses.update(shown.id, { lat, long });
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    const link = `https://www.google.com/maps/search/?api=1&query=${query}`;
    if (button === 'offline-address-share') {
      expect(sharedContents).toEqual([{ message: link, url: link, title: 'Use this link to get directions.' }]);
    } else {
      expect(openedLinks).toEqual([link]);
    }
  });

  test('failures of the map link and of the share sheet show their alerts', async () => {
    const shown = await storeAddress();
    await openDetail(shown.id);
    failingLinks.add('https://');
    await act(async () => fireEvent.press(screen.getByTestId('offline-address-navigate')));
    failNextShare();
    await act(async () => fireEvent.press(screen.getByTestId('offline-address-share')));
    // The whole lists are compared, so an extra alert, a missing one or another order fails the
    // test.
    expect(shownAlerts.map(({ title }) => title)).toEqual(['Failed to open map. Please try again.', 'Failed to share. Please try again.']);
    expect(consoleError.mock.calls.map(([label]) => label)).toEqual(['Error opening map:', 'Error sharing:']);
  });

  test('deleting a never-sent address removes its row, its photo rows and their files', async () => {
    // With no `old_id` the server does not know this address, so the row can go completely instead
    // of being marked.
    const shown = await storeAddress({ old_id: null, server_status: 'not_yet_uploaded' });
    const paths = await storePhotos(shown.id, 2);
    await openDetail(shown.id);
    await confirmDelete();
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/addresses/list'));
    await expect(addresses.read(shown.id)).rejects.toThrow();
    // The filter does not mention `is_deleted`, so the photo that was already marked has to be
    // gone as well.
    expect(await images.filter({ digital_address_id: shown.id })).toEqual([]);
    expect(paths.map(fileExists)).toEqual([false, false]);
  });

  test('deleting a downloaded address marks it deleted and waiting and removes every photo', async () => {
    const shown = await storeAddress();
    const paths = await storePhotos(shown.id, 2);
    await openDetail(shown.id);
    await confirmDelete();
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/addresses/list'));
    // The row stays, marked and waiting, because its `old_id` of 301 ties it to a server address.
    // `is_updated` remains 0: a deletion is not counted as an edit.
    expect(await addresses.read(shown.id)).toMatchObject({ is_deleted: 1, server_status: 'not_yet_uploaded', is_updated: 0 });
    expect(await images.filter({ digital_address_id: shown.id })).toEqual([]);
    expect(paths.map(fileExists)).toEqual([false, false]);
  });

  test('a failed delete leaves the address, its photo rows and their files as they were', async () => {
    const shown = await storeAddress();
    const paths = await storePhotos(shown.id, 2);
    await openDetail(shown.id);
    // Deleting a downloaded address marks it through `update`, so rejecting that one call makes
    // the delete fail.
    const update = jest.spyOn(DigitalAddressModel.prototype, 'update').mockRejectedValueOnce(new Error('disk full'));
    await confirmDelete();
    update.mockRestore();
    expect(consoleError).toHaveBeenCalledWith('Error deleting address:', expect.any(Error));
    // The confirmation is still open after the failure, so the delete can be tried again from
    // there.
    expect(screen.getByTestId('offline-address-delete-confirm')).toBeTruthy();
    expect(await addresses.read(shown.id)).toMatchObject({ is_deleted: 0, server_status: 'synced' });
    expect(await images.filter({ digital_address_id: shown.id })).toHaveLength(2);
    // A removed file cannot be brought back by undoing a database write, so the files may go only
    // after the address has been written.
    expect(paths.map(fileExists)).toEqual([true, true]);
  });
});
