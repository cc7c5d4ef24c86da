// A public place's offline edit form on real SQLite.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { offlinePhonePerTest } from '../../../jest/offlinePhone';
import { openUnlocked } from '../../../jest/offlineUnlock';

import type { RowValues } from '@/db/fieldSpec';
import { PublicDigitalAddressModel } from '@/db/models/addressModels';

/**
 * Edits a stored public place through its update page and checks exactly what the save leaves in
 * the row. storePlace writes a refused, public place unless a test says otherwise. openForm takes
 * its id for the route, so the row has to exist first, and it presses the continue button to reach
 * the fields. Each test then saves, waits for the detail to return and reads the row again.
 */
type PlaceValues = RowValues<ReturnType<PublicDigitalAddressModel['getFields']>>;

offlinePhonePerTest();
afterEach(() => jest.restoreAllMocks());

const places = new PublicDigitalAddressModel();

const storePlace = (values: PlaceValues = {}) =>
  places.create({
    title: 'Katente Primary School',
    location: 'Katente A',
    additional_info: 'Near the church',
    village: 10111,
    lat: 0.398,
    long: 32.6464,
    server_status: 'failed_to_upload',
    old_id: 6,
    is_updated: 0,
    is_deleted: 0,
    is_public: 1,
    errors: '{"title":["Too short"]}',
    ...values,
  });

async function openForm(id: number) {
  await openUnlocked(`/offline-mode/public-digital-addresses/${id}/update`);
  await screen.findByTestId('offline-public-place-update-page');
  fireEvent.press(screen.getByTestId('countinue'));
  await screen.findByTestId('address-title');
}

describe('the offline public place update', () => {
  test('a save writes the form, marks the place waiting and returns to its detail, leaving the point and the switch alone', async () => {
    const stored = await storePlace();
    await openForm(stored.id);
    expect(screen.queryByTestId('address-ownership')).toBeNull();
    expect(screen.getByTestId('address-additional-info').props.value).toBe('Near the church');
    fireEvent.changeText(screen.getByTestId('address-title'), 'Katente Primary School Annex');
    // Set only after the page is open, so that the count covers the save alone. The spy still
    // calls the real update, so the row is written.
    const write = jest.spyOn(PublicDigitalAddressModel.prototype, 'update');
    // Both presses fall in one act, before a busy state can be rendered, and still only one write
    // may follow.
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-save'));
      fireEvent.press(screen.getByTestId('address-save'));
    });
    await waitFor(() => expect(screen).toHavePathname(`/offline-mode/public-digital-addresses/${stored.id}`));
    expect(await screen.findByText('Katente Primary School Annex')).toBeTruthy();
    expect(screen.getByText('Public')).toBeTruthy();
    expect(write).toHaveBeenCalledTimes(1);
    // Spreading the stored row means that only the three named fields may differ. The point,
    // is_public 1 and the old refusal text must all come through the save unchanged.
    expect(await places.read(stored.id)).toEqual({
      ...stored,
      title: 'Katente Primary School Annex',
      is_updated: 1,
      server_status: 'not_yet_uploaded',
    });
  });

  test("without its village chain on the phone a save keeps the place's own village", async () => {
    // The phone has no chain for village 99999, so the form cannot work the village out from its
    // units. The save has to carry the stored value over instead of clearing it.
    const stored = await storePlace({ village: 99999, old_id: null, server_status: 'not_yet_uploaded' });
    // The detail it returns to cannot read the village chain either.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openForm(stored.id);
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    await waitFor(() => expect(screen).toHavePathname(`/offline-mode/public-digital-addresses/${stored.id}`));
    // Nothing was typed, yet is_updated goes from 0 to 1: the save itself marks the place as
    // edited.
    expect(await places.read(stored.id)).toMatchObject({ village: 99999, lat: 0.398, long: 32.6464, is_updated: 1 });
    // This error comes from the detail page after the save, so it does not mean that the write
    // failed.
    expect(consoleError).toHaveBeenCalledWith('Error fetching public address detail:', expect.any(Error));
  });
});
