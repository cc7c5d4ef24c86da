// The offline citizen detail and media step on real SQLite and a fresh temporary document folder.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { openUnlocked } from '../../../jest/offlineUnlock';
import { DOWNLOADED_CITIZEN, offlinePhonePerTest, type CitizenValues } from '../../../jest/offlinePhone';
import { photoFile } from '../../../jest/serviceRequests';

import { PHONE_CITIZEN_READ_FAILED } from '@/components/LoadFailedLine';
import { CitizenEnterprisePhotoModel, CitizenModel } from '@/db/models/citizenModels';
import { answerNextActionSheet } from '@/platform/actionSheet.node';
import { recordedEdits } from '@/platform/imageManipulator.node';
import { queuePickedImage } from '@/platform/imagePicker.node';
import { shownAlerts } from '@/platform/notices.node';

/**
 * Used to seed rows and to read them back, so what the screens keep is checked in the tables and
 * not only on the display.
 */
const citizens = new CitizenModel();
const enterprisePhotos = new CitizenEnterprisePhotoModel();
/**
 * Waiting gets ten seconds, because each wait here spans database reads or file work and not just
 * a render.
 */
const soon = { timeout: 10000 };
const GALLERY = 1;
const phone = offlinePhonePerTest();

/** Citizen 1 with an enterprise change and a categorization. */
const DOWNLOADED: CitizenValues = { ...DOWNLOADED_CITIZEN, enterprise_change: 1, enterprise_change_type_id: 2, enterprise_categorization: 'start_up' };

/**
 * Anchored at both ends, so only a text that is a whole title counts. "ADDRESS PHOTO" is listed
 * although no test expects it: were that section to appear, the exact lists compared below would
 * fail.
 */
const SECTION_TITLES = /^(CITIZEN PHOTO|ID PHOTOS|ADDRESS PHOTO|ENTERPRISE MEDIA)$/;
/**
 * Keeps the order on the screen. The `queryAll` form gives an empty list when no section is shown,
 * where `getAll` would throw.
 */
const sectionTitles = () => screen.queryAllByText(SECTION_TITLES).map((title) => title.props.children);

/** The value shown under a label of the detail card. */
const valueOf = (label: string) => {
  // Climbs two levels from the label's text to the element that holds both label and value, so
  // this depends on how the detail card nests its rows.
  const pair = screen.getByText(label).parent?.parent;
  // Index 0 is the label and index 1 the value. The pattern `.*` also matches an empty text, which
  // the cases expecting '' need.
  return within(pair as never).getAllByText(/.*/)[1].props.children;
};

/** Opens `path` of the citizen made from `values` over the offline citizen list; answers the citizen's id. */
async function open(values: CitizenValues | null, path: (id: number) => string) {
  // With `null` no row is made and 99 stands for a citizen the new database does not hold. The
  // "Try again" tests later create a row under that same id.
  const id = values ? (await citizens.create(values)).id : 99;
  // The list is opened first so that it lies under the pushed page; the media step's "Continue"
  // goes back to it.
  await openUnlocked('/offline-mode/citizen/list');
  act(() => router.push(path(id)));
  // One pattern covers the loading marks of both pages, so the helper serves `detail` and
  // `mediaStep` alike.
  await waitFor(() => expect(screen.queryByTestId(/^offline-citizen-(detail|media-step)-loading$/)).toBeNull(), soon);
  // An existing citizen has three sections with one add button each, a citizen that was not found
  // has none. Waiting for that count keeps tests from pressing or reading before the sections are
  // drawn.
  await waitFor(() => expect(screen.queryAllByTestId('add-photo').length).toBe(values ? 3 : 0), soon);
  return id;
}

const detail = (id: number) => `/offline-mode/citizen/${id}`;
const mediaStep = (id: number) => `/offline-mode/citizen/${id}/update-media-step`;

/**
 * `section` counts the add buttons from the top of the page: 0 is the citizen photo, 1 the ID
 * photos, 2 the enterprise media.
 */
async function addFromGallery(section: number, picture: { uri: string; width: number; height: number }) {
  // The picture and the sheet's answer are queued before the press, because the press is what uses
  // them up.
  queuePickedImage('gallery', picture);
  answerNextActionSheet(GALLERY);
  // The async form of `act` lets the promises started by the press move on before the helper
  // returns.
  await act(async () => fireEvent.press(screen.getAllByTestId('add-photo')[section]));
}

describe('the offline citizen detail', () => {
  test('shows the row with its names looked up on the phone, and every section to every worker', async () => {
    await open(DOWNLOADED, detail);
    expect(screen.getByText('Nakato Sarah')).toBeTruthy();
    // Covers values that are turned into words on the way: 1 becomes "Yes", the key `start_up`
    // becomes "Start Up", and the ids of parish, village and types become names.
    expect(
      ['National ID Number', 'Parish', 'Sub-county', 'Village', 'Entreprise Type', 'Enterprise Change Type', 'Amount', 'Enterprise Change', 'Enterprise Categorization'].map(valueOf),
    ).toEqual(['CF90012345ABCD', 'Katente', 'Nama', 'Katente A', 'Poultry', 'Retail shop', '1000000', 'Yes', 'Start Up']);
    // Fields without a value show "_" and keep their label, so the card has the same rows for each
    // citizen.
    expect(['Group', 'Status', 'Region', 'County', 'District', 'Beneficiary Non Existence'].map(valueOf)).toEqual(['_', '_', '_', '_', '_', '_']);
    expect(sectionTitles()).toEqual(['CITIZEN PHOTO', 'ID PHOTOS', 'ENTERPRISE MEDIA']);
  });

  // Each case lays its values over `DOWNLOADED` and reads one label. The near misses matter:
  // enterprise change 0 is "No" but null is "_", an amount of 0 counts as no amount, and a key its
  // table does not list gives an empty text, not "_".
  test.each<[string, CitizenValues, string, string]>([
    ['enterprise change 0', { enterprise_change: 0 }, 'Enterprise Change', 'No'],
    ['no enterprise change', { enterprise_change: null }, 'Enterprise Change', '_'],
    ['an amount of 0', { amount: 0 }, 'Amount', '_'],
    ['a categorization its table does not list', { enterprise_categorization: 'other' }, 'Enterprise Categorization', ''],
    ['a reason its table does not list', { beneficiary_non_existence: 'moved' }, 'Beneficiary Non Existence', ''],
    ['a village that is not on the phone', { village: 99999 }, 'Village', '_'],
    ['a national id kept as the text "null"', { national_id: 'null' }, 'National ID Number', '_'],
  ])('%s', async (_case, values, label, value) => {
    await open({ ...DOWNLOADED, ...values }, detail);
    expect(valueOf(label)).toBe(value);
  });

  test('a citizen that cannot be read says so, and "Try again" reads it once it is there', async () => {
    await open(null, detail);
    expect(screen.getByText(PHONE_CITIZEN_READ_FAILED)).toBeTruthy();
    expect(valueOf('National ID Number')).toBe('_');

    // The id is given explicitly, since the open route still asks for 99 and the retry reads that
    // same id again.
    await citizens.create({ ...DOWNLOADED, id: 99 });
    act(() => fireEvent.press(screen.getByTestId('offline-citizen-detail-page-failed-retry')));
    await waitFor(() => expect(valueOf('National ID Number')).toBe('CF90012345ABCD'), soon);
    expect(screen.queryByText(PHONE_CITIZEN_READ_FAILED)).toBeNull();
  });

  test('a citizen that is not on the phone shows "_", the placeholder and "Edit citizen", and no media', async () => {
    await open(null, detail);
    expect(valueOf('National ID Number')).toBe('_');
    expect(screen.queryByTestId('citizen-detail-portrait')).toBeNull();
    expect(sectionTitles()).toEqual([]);
    // The edit button works without a row, and the id in the path comes from the route.
    act(() => fireEvent.press(screen.getByTestId('citizen-detail-edit')));
    expect(screen).toHavePathname('/offline-mode/citizen/99/update');
    // The form finds no row either and says so.
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'No row with id 99 in citizens' }]), soon);
  });

  test('a portrait removed in the column leaves the card at once and waits to be sent', async () => {
    const portrait = photoFile('face.jpg');
    const id = await open({ ...DOWNLOADED, profile_image: portrait }, detail);
    expect(screen.getByTestId('citizen-detail-portrait').props.source.uri).toBe(portrait);
    // The first toggle belongs to the citizen photo section; its tile and delete button are
    // pressed only after it.
    act(() => fireEvent.press(screen.getAllByTestId('photo-section-toggle')[0]));
    act(() => fireEvent.press(screen.getByTestId('photo-tile-delete')));
    // The delete button on the tile only asks; the removal starts with this confirmation.
    await act(async () => fireEvent.press(screen.getByTestId('delete-photo-confirm')));
    await waitFor(() => expect(screen.queryByTestId('citizen-detail-portrait')).toBeNull(), soon);
    // The removed portrait is stored as an empty text, not null, and the row is marked changed and
    // not yet uploaded, so the removal itself waits to be sent.
    expect(await citizens.read(id)).toMatchObject({ profile_image: '', is_updated: 1, server_status: 'not_yet_uploaded' });
  });
});

describe('the offline citizen media step', () => {
  test('a gallery picture 1600 high is kept 800 high under "images/" with its row, the citizen waits, and "Continue" goes back', async () => {
    const id = await open(DOWNLOADED, mediaStep);
    expect(screen.getByText('Citizen Media')).toBeTruthy();
    await addFromGallery(2, { uri: photoFile('stall.jpg'), width: 1200, height: 1600 });
    await waitFor(() => expect(within(screen.getByTestId('offline-citizen-enterprise-photos')).queryAllByTestId('photo-tile')).toHaveLength(1), soon);

    // Only the height is given, so the width follows the picture's ratio: 1200 by 1600 becomes 600
    // by 800.
    expect(recordedEdits.map(({ actions, save }) => ({ actions, save }))).toEqual([{ actions: [{ resize: { height: 800 } }], save: { compress: 0.8, format: 'jpeg' } }]);
    const [row] = await enterprisePhotos.getAll();
    // The document folder is new for this test, so the first name found is the picture just added.
    // The next check ties the row's `image` to that file.
    const [name] = readdirSync(join(phone.documents, 'images'));
    expect(row).toMatchObject({ citizen: id, old_id: null, is_deleted: 0, image: expect.stringContaining(`/images/${name}`) });
    // Adding a photo marks the citizen's own row as changed too, not only the photo's row.
    expect(await citizens.read(id)).toMatchObject({ is_updated: 1, server_status: 'not_yet_uploaded' });

    act(() => fireEvent.press(screen.getByTestId('citizen-media-continue')));
    await waitFor(() => expect(screen).toHavePathname('/offline-mode/citizen/list'), soon);
  });

  test('a citizen that is not on the phone shows the title, why, and "Continue"; "Try again" reads it once it is there', async () => {
    await open(null, mediaStep);
    expect(screen.getByText('Citizen Media')).toBeTruthy();
    expect(screen.getByText(PHONE_CITIZEN_READ_FAILED)).toBeTruthy();
    expect(sectionTitles()).toEqual([]);
    // Opening the step for an absent citizen must not create the picture folder.
    expect(existsSync(join(phone.documents, 'images'))).toBe(false);

    await citizens.create({ ...DOWNLOADED, id: 99 });
    act(() => fireEvent.press(screen.getByTestId('offline-citizen-media-step-page-failed-retry')));
    await waitFor(() => expect(sectionTitles()).toEqual(['CITIZEN PHOTO', 'ID PHOTOS', 'ENTERPRISE MEDIA']), soon);
    expect(screen.queryByText(PHONE_CITIZEN_READ_FAILED)).toBeNull();
  });
});
