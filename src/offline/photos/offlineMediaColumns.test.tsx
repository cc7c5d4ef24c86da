// The offline media columns and sections on real SQLite and a fresh temporary document folder.
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { DOWNLOADED_CITIZEN, offlinePhonePerTest } from '../../../jest/offlinePhone';
import { photoFile } from '../../../jest/serviceRequests';

import { registerIdCardCamera, settleIdCard, type IdCardCaptureRequest } from '@/components/idCardCamera/registry';
import { DigitalAddressModel } from '@/db/models/addressModels';
import { CitizenIDPhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { answerNextActionSheet, shownActionSheets } from '@/platform/actionSheet.node';
import { queuePickedImage, setCameraPermission } from '@/platform/imagePicker.node';
import { shownAlerts } from '@/platform/notices.node';

import { OfflineCitizenAllMedia, OfflineDigitalAddressMedia } from './OfflineMediaColumns';

const citizens = new CitizenModel();
const addresses = new DigitalAddressModel();
const idPhotos = new CitizenIDPhotoModel();
/**
 * Sections fill from real database reads, which may take longer than the one second `waitFor`
 * allows by default.
 */
const soon = { timeout: 10000 };
offlinePhonePerTest();

/**
 * The pattern is anchored at both ends, so only whole titles match. Matches come in the order of
 * the rendered tree, which lets the test compare the order of the sections.
 */
const SECTION_TITLES = /^(CITIZEN PHOTO|ID PHOTOS|ADDRESS PHOTO|ENTERPRISE MEDIA)$/;
const sectionTitles = () => screen.queryAllByText(SECTION_TITLES).map((title) => title.props.children);

/**
 * The column is mounted as a route of its own, and the wait for one add button per section keeps a
 * test from pressing before all are there.
 */
async function show(column: ReactElement, sections: number) {
  renderRouter({ index: () => <Text>first</Text>, column: () => column }, { initialUrl: '/column' });
  await waitFor(() => expect(screen.getAllByTestId('add-photo')).toHaveLength(sections), soon);
}

const synced = () => citizens.create(DOWNLOADED_CITIZEN);
/**
 * The address starts as sent and unchanged, so a mark that wrongly reached it would show.
 */
const address = (owner: number) =>
  addresses.create({ title: 'Home', owner, old_id: 301, server_status: 'synced', is_updated: 0, is_deleted: 0, is_public: 0, errors: '' });

test.each([
  ['an address with its owner', true, ['CITIZEN PHOTO', 'ID PHOTOS', 'ADDRESS PHOTO', 'ENTERPRISE MEDIA']],
  ['an address alone', false, ['ADDRESS PHOTO']],
])('%s shows its sections in order', async (_case, withOwner, titles) => {
  const citizen = await synced();
  const place = await address(citizen.id);
  await show(<OfflineDigitalAddressMedia address={place} citizen={withOwner ? citizen : null} />, titles.length);
  expect(sectionTitles()).toEqual(titles);
});

test('a card photo from the address column is kept as the card camera gave it and marks the owner, not the address', async () => {
  // Holds what the section asked of the card camera. The registered callback only records the
  // request; the test answers it later through `settleIdCard`.
  let request: IdCardCaptureRequest | null = null;
  const unregister = registerIdCardCamera((asked) => (request = asked));
  const citizen = await synced();
  const place = await address(citizen.id);
  await show(<OfflineDigitalAddressMedia address={place} citizen={citizen} />, 4);

  // The answer is queued before the press, ready for the sheet when it opens. Index 0 is 'Front of
  // the ID'.
  answerNextActionSheet(0);
  // Index 1 is the second section, ID PHOTOS, by the order checked in the test above.
  await act(async () => fireEvent.press(screen.getAllByTestId('add-photo')[1]));
  expect(shownActionSheets[0]).toMatchObject({ options: ['Front of the ID', 'Back of the ID', 'Gallery', 'Cancel'], cancelButtonIndex: 3 });
  // The photo can be handed over only once a capture has been asked for, so the test waits for the
  // request first.
  await waitFor(() => expect(request).not.toBeNull(), soon);
  const card = photoFile('card-front.jpg');
  act(() => settleIdCard(card));
  // The new tile tells that the photo has arrived in its section; the rows are read after it, not
  // while the write is still running.
  await waitFor(() => expect(within(screen.getByTestId('offline-citizen-id-photos')).queryAllByTestId('photo-tile')).toHaveLength(1), soon);
  unregister();

  const [row] = await idPhotos.getAll();
  expect(row).toMatchObject({ citizen: citizen.id, old_id: null, image: expect.stringMatching(/\/images\/[^/]+\.jpg$/) });
  expect(await citizens.read(citizen.id)).toMatchObject({ is_updated: 1, server_status: 'not_yet_uploaded' });
  // The column belongs to an address, but the ID photo's owner is the citizen, so the address
  // keeps its marks.
  expect(await addresses.read(place.id)).toMatchObject({ is_updated: 0, server_status: 'synced' });
});

test('a refused camera shows the alert and writes nothing; a cancelled gallery neither', async () => {
  const citizen = await synced();
  await show(<OfflineCitizenAllMedia citizen={citizen} />, 3);
  setCameraPermission(false);
  // On this section's sheet index 0 leads to the camera, which was refused just above, and index 1
  // to the gallery.
  answerNextActionSheet(0);
  await act(async () => fireEvent.press(screen.getAllByTestId('add-photo')[2]));
  // A null pick stands for a gallery closed without a choice.
  queuePickedImage('gallery', null);
  answerNextActionSheet(1);
  await act(async () => fireEvent.press(screen.getAllByTestId('add-photo')[2]));
  // The list must hold exactly one alert: the refused camera's. A second one would mean that the
  // cancelled gallery had spoken up too.
  await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Sorry, we need camera permissions to make this work!', message: '' }]), soon);
  expect(await citizens.read(citizen.id)).toMatchObject({ is_updated: 0, server_status: 'synced' });
});

describe('a portrait change that fails', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());
  // console.error may be called for other reasons as well, so only calls tagged '[API_ERROR]'
  // count, reduced to the `context` of their record.
  const contexts = () => consoleError.mock.calls.filter(([tag]) => tag === '[API_ERROR]').map(([, record]) => (record as { context: string }).context);

  test.each([
    ['save', 'Offline citizen profile image save'],
    ['delete', 'Offline citizen profile image delete'],
  ])("a %s is logged under the offline section's own words", async (change, context) => {
    const citizen = await citizens.create({ ...DOWNLOADED_CITIZEN, profile_image: photoFile('old.jpg') });
    // The column is shown while the row still exists; the row is deleted afterwards, so the screen
    // works on a citizen that the table no longer has.
    await show(<OfflineCitizenAllMedia citizen={citizen} />, 3);
    // Its row gone, the portrait's write fails.
    await citizens.delete(citizen.id);
    // Each of the three sections has an 'add-photo' button, so the search is narrowed to the
    // portrait's.
    const portrait = within(screen.getByTestId('citizen-photo'));
    if (change === 'save') {
      queuePickedImage('gallery', { uri: photoFile('new.jpg'), width: 700, height: 900 });
      answerNextActionSheet(1);
      await act(async () => fireEvent.press(portrait.getByTestId('add-photo')));
    } else {
      // The section is opened first to reach its tile's delete button. The confirmation is then
      // looked up on the whole screen, not inside the section.
      fireEvent.press(portrait.getByTestId('photo-section-toggle'));
      fireEvent.press(portrait.getByTestId('photo-tile-delete'));
      await act(async () => fireEvent.press(screen.getByTestId('delete-photo-confirm')));
    }
    await waitFor(() => expect(contexts()).toEqual([context]), soon);
  });
});
