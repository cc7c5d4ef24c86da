// The phone's public place list on real SQLite.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { offlinePhonePerTest } from '../../../jest/offlinePhone';
import { openUnlocked } from '../../../jest/offlineUnlock';
import { photoFile } from '../../../jest/serviceRequests';

import { AddressNoImagePicture } from '@/components/artwork/AppPictures';
import { keepOfflinePhoto } from '@/db/documentFiles';
import type { RowValues } from '@/db/fieldSpec';
import { PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { PublicDigitalAddressModel } from '@/db/models/addressModels';
import { shownChoiceAlerts, resetChoiceAlerts } from '@/platform/choiceAlert.node';

/**
 * Checks which stored places the phone's list shows, how it words their state, and where a row and
 * the add button lead. place gives the values of a synced row, which a test changes to the state
 * it needs. Rows are stored before openList, so that the page finds them when it reads the
 * database. rows looks at the data handed to the FlatList, so order and filtering are checked
 * apart from what is drawn.
 */
type PlaceValues = RowValues<ReturnType<PublicDigitalAddressModel['getFields']>>;

offlinePhonePerTest();
// The last test expects that no dialog was shown, so alerts logged by an earlier test must not be
// counted.
beforeEach(resetChoiceAlerts);

const rows = () => screen.UNSAFE_getByType(FlatList).props.data as { title: string }[];

const place = (title: string, location: string, values: PlaceValues = {}): PlaceValues => ({
  title,
  location,
  village: 10111,
  lat: 0.3476,
  long: 32.5825,
  server_status: 'synced',
  old_id: 700,
  is_updated: 0,
  is_deleted: 0,
  is_public: 0,
  ...values,
});

async function openList() {
  await openUnlocked('/offline-mode/public-digital-addresses/list');
  await screen.findByTestId('offline-public-place-list-page');
}

describe('the offline public place list', () => {
  test('rows show their location and state; a refused deletion shows, a waiting deletion and other statuses do not', async () => {
    // Five places are stored and three are listed. Clinic drops out because its deletion is
    // waiting, and Well because of its pending status. School, waiting and without an old_id,
    // reads as new, while Church is still synced and reads as edited through is_updated 1.
    await new PublicDigitalAddressModel().createMany([
      place('Market', 'Plot 1 Main Street', { is_deleted: 1, server_status: 'failed_to_upload', errors: 'in use' }),
      place('Clinic', 'Plot 2', { is_deleted: 1, server_status: 'not_yet_uploaded' }),
      place('School', 'Plot 3 Hill Road', { server_status: 'not_yet_uploaded', old_id: null }),
      place('Church', 'Plot 4 Lake Road', { is_updated: 1 }),
      place('Well', 'Plot 5', { server_status: 'pending' }),
    ]);
    await openList();
    expect(rows().map(({ title }) => title)).toEqual(['Market', 'School', 'Church']);
    for (const text of ['Plot 1 Main Street', 'Plot 3 Hill Road', 'Plot 4 Lake Road', 'in use', 'New digital address', 'Edited digital address']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Each row shows the online list's picture of an address without one.
    expect(screen.getAllByTestId(/^address-row-\d+-placeholder$/).map((tile) => within(tile).UNSAFE_queryAllByType(AddressNoImagePicture).length)).toEqual([1, 1, 1]);

    const [school] = await new PublicDigitalAddressModel().select({ clause: '"title" IS ?', params: ['School'] });
    // The row is changed after the list was drawn. The detail can show Public only if it reads the
    // database itself and does not rely on what the list had loaded.
    await new PublicDigitalAddressModel().update(school.id, { is_public: 1 });
    await new PublicDigitalAddressImageModel().create({ image: await keepOfflinePhoto(photoFile('school.jpg')), digital_address_id: school.id, is_deleted: 0 });
    fireEvent.press(screen.getByTestId(`address-row-${school.id}`));
    await waitFor(() => expect(screen).toHavePathname(`/offline-mode/public-digital-addresses/${school.id}`));
    // Its detail opens, once its switch and photo section have read the place.
    const detail = await screen.findByTestId('offline-public-place-detail-page');
    expect(await within(detail).findByText('Public')).toBeTruthy();
    expect(await within(detail).findByTestId('photo-tile')).toBeTruthy();
  });

  test('a place turned back for a photo alone shows the photo\'s refusal', async () => {
    const [market] = await new PublicDigitalAddressModel().createMany([place('Market', 'Plot 1')]);
    // The place is synced and has no errors of its own, so the text can come only from its photo.
    // It is stored as a JSON string, and the row shows it without the quotes.
    await new PublicDigitalAddressImageModel().create({ image: 'file:///data/images/1.jpg', digital_address_id: market, old_id: null, is_deleted: 0, errors: '"Too large."' });
    await openList();
    expect(within(screen.getByTestId(`address-row-${market}`)).getByText('Too large.')).toBeTruthy();
  });

  test('the add button opens the create page with no dialog', async () => {
    // Nothing is stored here, so this also covers the empty list, where the add button must still
    // work.
    await openList();
    expect(screen.getByText('No results')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('list-add')));
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/public-digital-addresses/create'));
    expect(shownChoiceAlerts).toHaveLength(0);
  });
});
