// A public place's offline detail page on real SQLite and a temporary document folder.
import { existsSync } from 'fs';

import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Switch } from 'react-native';

import { DOWNLOADED_PLACE, offlinePhonePerTest, type PlaceValues } from '../../../jest/offlinePhone';
import { openUnlocked } from '../../../jest/offlineUnlock';
import { photoFile } from '../../../jest/serviceRequests';

import { keepOfflinePhoto } from '@/db/documentFiles';
import { PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { PublicDigitalAddressModel } from '@/db/models/addressModels';
import { sharedContents, resetShares } from '@/platform/shareSheet.node';


// Opens a stored public place's detail and checks what it shows, shares, switches and deletes,
// comparing the database row with the screen where something is written. storePlace and
// storePhotos prepare rows and real files and have to run before openDetail, which goes straight
// to the page by id. confirmDelete goes through the delete dialog, and holdNextPlaceWrite stops a
// row write halfway so that the state in between can be seen. Expected failures are read from the
// console.error spy.
offlinePhonePerTest();
let consoleError: jest.SpyInstance;
// The spy has to be set again for each test, because restoreAllMocks removes it afterwards. A
// fresh spy also lets a test claim that nothing was logged.
beforeEach(() => {
  resetShares();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const places = new PublicDigitalAddressModel();
const images = new PublicDigitalAddressImageModel();
const LIST_PATH = '/offline-mode/public-digital-addresses/list';

/**
 * The given values are spread last, so a test names only the fields in which its place differs
 * from the downloaded one.
 */
const storePlace = (values: PlaceValues = {}) => places.create({ ...DOWNLOADED_PLACE, ...values });

/**
 * Stores two different photos: the first is primary, not deleted and has old_id 302, the second is
 * already marked deleted and has no old_id. Returning the paths lets a test look for the files
 * after the rows are gone.
 */
async function storePhotos(placeId: number) {
  const paths: string[] = [];
  for (const [n, is_deleted] of ([0, 1] as const).entries()) {
    const image = await keepOfflinePhoto(photoFile(`place-${n}.jpg`));
    await images.create({ image, digital_address_id: placeId, is_primary: n === 0 ? 1 : 0, is_deleted, old_id: n === 0 ? 302 : null });
    paths.push(image);
  }
  return paths;
}

/**
 * The stored paths are file URIs. existsSync would take such a string for a plain path, so it is
 * given a URL object.
 */
const fileExists = (uri: string) => existsSync(new URL(uri));
/**
 * Throws unless exactly one Switch is mounted, so a second one on the page would break the tests
 * that use this.
 */
const switchOf = () => screen.UNSAFE_getByType(Switch);

async function openDetail(id: number) {
  await openUnlocked(`/offline-mode/public-digital-addresses/${id}`);
  await screen.findByTestId('offline-public-place-detail-page');
}

async function confirmDelete() {
  fireEvent.press(screen.getByTestId('offline-address-delete'));
  await act(async () => fireEvent.press(screen.getByTestId('offline-address-delete-confirm')));
}

/** Holds the next write of a public place row until `release` is called. */
function holdNextPlaceWrite() {
  // Taken before the spy replaces the method, so that a held write can still reach the real
  // update.
  const original = PublicDigitalAddressModel.prototype.update;
  const write = jest.spyOn(PublicDigitalAddressModel.prototype, 'update');
  let release: (fails?: boolean) => void = () => undefined;
  // A promise runs its executor at once, so release is already the resolver when this line ends.
  // Calling release() resolves to false and lets the write through, while release(true) makes it
  // throw.
  const gate = new Promise<boolean>((resolve) => (release = (fails = false) => resolve(fails)));
  // Only the next call is held; later ones go to the real method, which a spy calls by default. It
  // is a function and not an arrow because it has to receive the model instance as this and pass
  // it on.
  write.mockImplementationOnce(async function held(this: PublicDigitalAddressModel, ...args) {
    if (await gate) throw new Error('disk full');
    return original.apply(this, args);
  });
  // The async act lets the page take in the result of the write before the caller looks at the
  // screen.
  return { write, release: (fails?: boolean) => act(async () => release(fails)) };
}

describe('the offline public place detail', () => {
  test('shows the title, location, switch and photos, without code or question; a missing village chain leaves the back control and why', async () => {
    const shown = await storePlace({ old_id: null, server_status: 'not_yet_uploaded' });
    // The phone has no village 99999, so reading the chain fails for this place while its own row
    // is intact.
    const broken = await storePlace({ title: 'Lost place', village: 99999 });
    await openDetail(shown.id);
    for (const text of ['Katente Primary School', 'Katente A', 'PHYSICAL ADDRESS DETAILS', 'Private']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('DIGITAL ADDRESS')).toBeNull();
    expect(screen.queryByText('Make your address public?')).toBeNull();
    expect(screen.getByTestId('offline-public-place-photos')).toBeTruthy();

    // Without this, the first page's texts could still answer the queries meant for the broken
    // place.
    act(() => screen.unmount());
    await openDetail(broken.id);
    expect(screen.queryByText('Lost place')).toBeNull();
    expect(screen.getByTestId('offline-address-detail-back')).toBeTruthy();
    expect(screen.getByText('Could not read the address on the phone.')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Error fetching public address detail:', expect.any(Error));
  });

  test('a refused place says why in words on its detail and on its edit form; the stored text stays', async () => {
    // The refusal is kept as JSON text. For display, the key title and its message become the line
    // in words, but the column must still hold the raw JSON at the end.
    const errors = '{"title":["A public place with this title already exists."]}';
    const refused = await storePlace({ server_status: 'failed_to_upload', errors });
    const words = 'Title: A public place with this title already exists.';
    await openDetail(refused.id);
    expect(screen.getByText(words)).toBeTruthy();

    fireEvent.press(screen.getByTestId('offline-address-edit'));
    expect(await screen.findByTestId('offline-public-place-update-page')).toBeTruthy();
    expect(await screen.findByText(words)).toBeTruthy();
    fireEvent.press(screen.getByTestId('countinue'));
    // The same words were found on the page before the sheet opened, so the search is limited to
    // the sheet to prove that the form shows them as well.
    expect(within(await screen.findByTestId('sheet-address-form')).getByText(words)).toBeTruthy();
    expect((await places.read(refused.id)).errors).toBe(errors);
  });

  test('the switch moves only once its write was kept, ignores flips meanwhile, and keeps its place when a write fails', async () => {
    const shown = await storePlace({ server_status: 'failed_to_upload', errors: 'refused' });
    await openDetail(shown.id);
    const held = holdNextPlaceWrite();
    // The handler is called twice within one act, so the second flip arrives before the page can
    // render a busy state.
    await act(async () => {
      switchOf().props.onValueChange(true);
      switchOf().props.onValueChange(true);
    });
    // The write is still held at this point, so the switch, the label and the row must all keep
    // the old value.
    expect(switchOf().props.value).toBe(false);
    expect(screen.getByText('Private')).toBeTruthy();
    expect((await places.read(shown.id)).is_public).toBe(0);

    await held.release();
    expect(switchOf().props.value).toBe(true);
    expect(screen.getByText('Public')).toBeTruthy();
    expect(held.write).toHaveBeenCalledTimes(1);
    // A kept flip also marks the row as edited and waiting, which takes it from failed_to_upload
    // to not_yet_uploaded. The old refusal text is left in place.
    expect(await places.read(shown.id)).toMatchObject({ is_public: 1, is_updated: 1, server_status: 'not_yet_uploaded', errors: 'refused' });

    // spyOn returns the spy that is already there, so its call count goes on from the first hold.
    // The count of one is therefore checked before this line.
    const failing = holdNextPlaceWrite();
    await act(async () => {
      switchOf().props.onValueChange(false);
    });
    await failing.release(true);
    expect(switchOf().props.value).toBe(true);
    expect((await places.read(shown.id)).is_public).toBe(1);
  });

  test('"Share" links to the stored point of the place', async () => {
    const shown = await storePlace();
    await openDetail(shown.id);
    await act(async () => fireEvent.press(screen.getByTestId('offline-address-share')));
    const link = 'https://www.google.com/maps/search/?api=1&query=0.398,32.6464';
    expect(sharedContents).toEqual([{ message: link, url: link, title: 'Use this link to get directions.' }]);
  });

  // The last value is what must remain of the row, and null means that it is gone. A downloaded
  // place has to stay as a marked row so that its deletion can still be sent, and is_updated stays
  // 0 because a deletion is not an edit.
  test.each([
    ['never sent: the row goes', { old_id: null, server_status: 'not_yet_uploaded' }, null],
    ['downloaded: the row is marked deleted and waiting', {}, { is_deleted: 1, server_status: 'not_yet_uploaded', is_updated: 0 }],
  ])('a delete, %s, with every photo row and file, and the list is shown', async (_case, values, kept) => {
    const shown = await storePlace(values);
    const paths = await storePhotos(shown.id);
    await openDetail(shown.id);
    await confirmDelete();
    await waitFor(() => expect(screen).toHavePathname(LIST_PATH));
    expect(await screen.findByText('No results')).toBeTruthy();
    if (kept) expect(await places.read(shown.id)).toMatchObject(kept);
    else await expect(places.read(shown.id)).rejects.toThrow();
    // The photo rows go in both cases, even the one with old_id 302, although a downloaded place
    // keeps its own row.
    expect(await images.filter({ digital_address_id: shown.id })).toEqual([]);
    expect(paths.map(fileExists)).toEqual([false, false]);
  });

  test('a failed delete leaves the place, its photo rows and files as they were, with the dialog open', async () => {
    const shown = await storePlace();
    const paths = await storePhotos(shown.id);
    await openDetail(shown.id);
    // Only a downloaded place will do here: its delete marks the row through update, while a place
    // that was never sent has its row removed.
    const update = jest.spyOn(PublicDigitalAddressModel.prototype, 'update').mockRejectedValueOnce(new Error('disk full'));
    await confirmDelete();
    update.mockRestore();
    expect(consoleError).toHaveBeenCalledWith('Error deleting address:', expect.any(Error));
    expect(screen.getByTestId('offline-address-delete-confirm')).toBeTruthy();
    expect(await places.read(shown.id)).toMatchObject({ is_deleted: 0, server_status: 'synced' });
    // Both rows and both files are still there, so no photo may be lost for good unless the
    // place's own write succeeds.
    expect(await images.filter({ digital_address_id: shown.id })).toHaveLength(2);
    expect(paths.map(fileExists)).toEqual([true, true]);
  });

  test('a second press of "Delete" while the first runs deletes nothing more', async () => {
    const shown = await storePlace({ old_id: null, server_status: 'not_yet_uploaded' });
    await openDetail(shown.id);
    fireEvent.press(screen.getByTestId('offline-address-delete'));
    // With both presses in one act, the dialog cannot close or turn busy between them.
    await act(async () => {
      fireEvent.press(screen.getByTestId('offline-address-delete-confirm'));
      fireEvent.press(screen.getByTestId('offline-address-delete-confirm'));
    });
    await waitFor(() => expect(screen).toHavePathname(LIST_PATH));
    // The first delete removes the row, so a second one that failed on the missing row would show
    // up here as a logged error.
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('a place whose deletion the server refused opens from the list, and a new delete sends it again', async () => {
    // is_deleted is already 1, so the status alone decides: with failed_to_upload the place is
    // listed and opens, and once the new delete sets not_yet_uploaded it leaves the list.
    const refused = await storePlace({ is_deleted: 1, server_status: 'failed_to_upload', errors: 'in use' });
    await openUnlocked(LIST_PATH);
    fireEvent.press(await screen.findByTestId(`address-row-${refused.id}`));
    await waitFor(() => expect(screen).toHavePathname(`/offline-mode/public-digital-addresses/${refused.id}`));
    expect(await screen.findByText('Katente A')).toBeTruthy();

    await confirmDelete();
    await waitFor(() => expect(screen).toHavePathname(LIST_PATH));
    expect(await screen.findByText('No results')).toBeTruthy();
    expect(await places.read(refused.id)).toMatchObject({ is_deleted: 1, server_status: 'not_yet_uploaded' });
  });
});
