// The online photo sections on the REST double: add, list order, delete, the card camera and the photo rule.
import { act, screen, within } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import type { FailRule, FakeServer } from '../../../fake-server';
import { HOTSPOT_PAGE } from '../../../fake-server';
import { addPhoto, loggedApiErrors, photoSectionDouble, press, settle, showSection, tiles } from '../../../jest/photoSectionKit';
import { photoFile } from '../../../jest/serviceRequests';
import { failedAnswers } from '../../../jest/wrongAnswers';

import { DigitalAddressPhotos } from '@/citizens/photos/DigitalAddressPhotos';
import { registerIdCardCamera, settleIdCard, type IdCardCaptureRequest } from '@/components/idCardCamera/registry';
import { shownActionSheets } from '@/platform/actionSheet.node';
import { recordedEdits } from '@/platform/imageManipulator.node';
import { queuePickedImage, setCameraPermission } from '@/platform/imagePicker.node';
import { setMeasuredSize } from '@/platform/imageSize.node';
import { shownAlerts, shownToasts } from '@/platform/notices.node';

import { CitizenEnterprisePhotos, CitizenIDPhotos } from './CitizenPhotoSections';

/**
 * Filled by the callback below when the double starts, so helpers and tests must read it when they
 * run, not while the file loads.
 */
let server: FakeServer;
photoSectionDouble((started) => (server = started));

/**
 * Positions in the "Camera", "Gallery", "Cancel" sheet. The identity-card sheet has its gallery at
 * 2, so tests of that section pass the number itself.
 */
const CAMERA = 0;
const GALLERY = 1;
/**
 * The path must match exactly, and the requests keep the order in which they were sent.
 */
const posts = (path: string) => server.requests.filter((request) => request.method === 'POST' && request.path === path);
const show = (section: ReactElement) => showSection(section);

describe('enterprise photos', () => {
  // The gallery photo comes first so that the list is not empty when the camera photo arrives;
  // otherwise "shows first" would prove nothing.
  test('a camera photo posts the citizen and "image.jpg", its tile shows first, and the viewer opens at a tile', async () => {
    await show(<CitizenEnterprisePhotos citizenId={2} />);
    queuePickedImage('gallery', { uri: photoFile('stall.jpg'), width: 10, height: 10 });
    await addPhoto(GALLERY);
    const before = tiles();
    queuePickedImage('camera', { uri: photoFile('shop.jpg'), width: 1200, height: 1600 });
    await addPhoto(CAMERA);

    // Both adds post to the same path, so the last request is the camera's.
    const [post] = posts('/citizen/2/enterprise-images/').slice(-1);
    // Compares the whole form, order included: the citizen's id as text, then the file under its
    // fixed name, whatever the local file was called.
    expect(post.parts).toEqual([
      { name: 'citizen', value: '2' },
      expect.objectContaining({ name: 'image', filename: 'image.jpg', mimeType: 'image/jpeg' }),
    ]);
    // The double keeps its newest photo last, while the section puts it first.
    const newest = server.citizens[1].enterprise_images.slice(-1)[0].image;
    expect(tiles()).toEqual([`${server.origin}${newest}`, ...before]);
    expect(shownActionSheets[0]).toMatchObject({
      title: 'Pick image',
      options: ['Camera', 'Gallery', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 0,
    });

    // The new photo took index 0 and pushed the earlier one to 1, so page 1 must show `before[0]`.
    await press('photo-tile-open', 1);
    expect(screen.getByTestId('photos-page-1').props.source.uri).toBe(before[0]);
    await press('photos-close');
    expect(screen.queryByTestId('photos-page-1')).toBeNull();
  });

  // 800 is the edge: a picture of exactly that height gets no resize action, yet is still
  // re-encoded once. At 1600 the resize names only the height.
  test.each([
    ['taller than 800 px is brought to 800', 1600, [{ resize: { height: 800 } }]],
    ['800 px high keeps its size', 800, []],
  ])('a gallery picture %s and saved as JPEG 0.8', async (_case, height, actions) => {
    await show(<CitizenEnterprisePhotos citizenId={3} />);
    queuePickedImage('gallery', { uri: photoFile(`tall-${height}.jpg`), width: 600, height });
    await addPhoto(GALLERY);
    expect(recordedEdits.map(({ actions: done, save }) => ({ done, save }))).toEqual([
      { done: actions, save: { compress: 0.8, format: 'jpeg' } },
    ]);
    expect(posts('/citizen/3/enterprise-images/')).toHaveLength(1);
  });

  // Three ways to end without an upload: a refused permission, a gallery that answers null, and
  // the sheet's own Cancel at index 2, which has no handler.
  test('a refused camera shows the alert each time it is chosen, and cancels send nothing', async () => {
    await show(<CitizenEnterprisePhotos citizenId={3} />);
    setCameraPermission(false);
    await addPhoto(CAMERA);
    await addPhoto(CAMERA);
    queuePickedImage('gallery', null);
    await addPhoto(GALLERY);
    await addPhoto(2);
    expect(shownAlerts).toEqual([
      { title: 'Sorry, we need camera permissions to make this work!', message: '' },
      { title: 'Sorry, we need camera permissions to make this work!', message: '' },
    ]);
    expect(posts('/citizen/3/enterprise-images/')).toEqual([]);
  });

  // The new tile is added only from the server's record, so a failed POST has nothing to take
  // back. The spinner must still go, as the upload count drops on failure too.
  test('a failed upload is logged with the section context and leaves the list', async () => {
    await show(<CitizenEnterprisePhotos citizenId={3} />);
    const before = tiles();
    server.failNext({ path: '/citizen/3/enterprise-images/', method: 'POST', status: 500 });
    queuePickedImage('gallery', { uri: photoFile('refused.jpg'), width: 10, height: 10 });
    await addPhoto(GALLERY);
    expect(tiles()).toEqual(before);
    expect(loggedApiErrors()).toEqual([expect.objectContaining({ context: 'Citizen enterprise image upload' })]);
    expect(screen.queryByTestId('add-photo-busy')).toBeNull();
  });
});

describe('answers that are no stored photo', () => {
  // Each holds a photo on the double, which a wrong list must not hide behind another.
  const answered = (body: unknown): FailRule => ({ status: 200, body });
  // Each row gives the name, the section, its path, the gallery's index in its sheet, the upload's
  // log context, and the wrong answers to the list and to the add. The address row needs two
  // bodies, an array for the list and a single record for the add, so that only the missing
  // picture is wrong.
  test.each<[string, ReactElement, string, number, string, FailRule, FailRule]>([
    [
      "an enterprise photo, a hotspot's page",
      <CitizenEnterprisePhotos key="e" citizenId={1} />,
      '/citizen/1/enterprise-images/',
      GALLERY,
      'Citizen enterprise image upload',
      { page: HOTSPOT_PAGE },
      { page: HOTSPOT_PAGE },
    ],
    [
      'an ID photo, JSON of another shape',
      <CitizenIDPhotos key="i" citizenId={1} />,
      '/citizen/1/id-images/',
      2,
      'Citizen ID image upload',
      answered({ detail: 'Stored.' }),
      answered({ detail: 'Stored.' }),
    ],
    [
      'an address photo, records without their picture',
      <DigitalAddressPhotos key="a" addressId={6} />,
      '/addresses/digital-addresses/6/images/',
      GALLERY,
      'Digital address image upload',
      answered([{ id: 302, image: null }]),
      answered({ id: 9, image: null }),
    ],
  ])('%s: the list shows none of it but why, the photo is not added, and the next add is', async (_case, section, path, choice, context, listed, added) => {
    // Set before the section is shown, because showing it already sends the GET.
    server.failNext({ path, method: 'GET', ...listed });
    await show(section);
    expect(tiles()).toEqual([]);
    expect(screen.getByText('Could not load the photos.')).toBeTruthy();
    server.failNext({ path, method: 'POST', ...added });
    queuePickedImage('gallery', { uri: photoFile('not-stored.jpg'), width: 10, height: 10 });
    await addPhoto(choice);
    expect(tiles()).toEqual([]);
    // Exactly one entry, the upload's: the failed list read tells the worker on the screen but
    // adds nothing to this log.
    expect(loggedApiErrors()).toEqual([expect.objectContaining({ context })]);
    expect(screen.queryByTestId('add-photo-busy')).toBeNull();
    queuePickedImage('gallery', { uri: photoFile('stored.jpg'), width: 10, height: 10 });
    await addPhoto(choice);
    // One tile, although the server holds an older photo as well: a successful add puts its own
    // record into the list and does not read the list again.
    expect(tiles()).toHaveLength(1);
  });
});

// Runs once for each kind of failed answer that the kit supplies. Only the first GET fails, so the
// retry reaches the stored photo.
test.each(failedAnswers({ detail: 'OK' }))('a photo list %s says so in place of no photos, and Try again shows them', async (_, rule) => {
  server.failNext({ path: '/addresses/digital-addresses/1/images/', method: 'GET', ...rule });
  await show(<DigitalAddressPhotos addressId={1} />);
  expect(tiles()).toEqual([]);
  expect(screen.getByText('Could not load the photos.')).toBeTruthy();
  // The id starts with the section's `testID`, followed by "-failed" for the line, so renaming the
  // section breaks this lookup.
  await press('digital-address-photos-failed-retry');
  await settle();
  expect(tiles()).toEqual([`${server.origin}/media/address-301.jpg`]);
  expect(screen.queryByTestId('digital-address-photos-failed')).toBeNull();
});

describe('delete', () => {
  // Adds two photos, deletes the one shown first and stops halfway to look at the waiting state.
  // It returns both picture addresses, so that the caller can check which tiles are left.
  async function addTwoAndDeleteFirst(section: ReactElement, list: string) {
    await show(section);
    for (const name of ['one.jpg', 'two.jpg']) {
      queuePickedImage('gallery', { uri: photoFile(name), width: 10, height: 10 });
      await addPhoto(GALLERY);
    }
    // Delete buttons exist only in the edit mode, so there must be none before the toggle is
    // pressed.
    expect(screen.queryByTestId('photo-tile-delete')).toBeNull();
    await press('photo-section-toggle');
    expect(screen.getByText('Cancel')).toBeTruthy();
    const [newest, older] = tiles();
    // The delay starts after the adds, so it holds back only the delete. At 500 ms of 1000 the
    // answer is still out; a further 1000 ms brings the clock to 1500, past it.
    server.setDelay(1000);
    await press('photo-tile-delete');
    await press('delete-photo-confirm');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(within(screen.getAllByTestId('photo-tile')[0]).getByText('Wait...')).toBeTruthy();
    // The dialog stays open while the delete runs, and its cancel button is disabled for that
    // time.
    expect(screen.getByTestId('delete-photo-cancel').props.accessibilityState?.disabled).toBe(true);
    // A prefix match, since the photo's id follows the list's path in a delete request.
    expect(server.requests.filter((request) => request.method === 'DELETE' && request.path.startsWith(list))).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    server.setDelay(0);
    return { newest, older };
  }

  // The toast text ends in a space because the `DELETED` constant does. The last check shows that
  // the edit mode outlives a delete: the one tile left still has its button.
  test('a deleted photo shows "Wait..." until the server answers, then leaves with the toast', async () => {
    const { older } = await addTwoAndDeleteFirst(<CitizenEnterprisePhotos citizenId={4} />, '/citizen/4/enterprise-images/');
    expect(tiles()).toEqual([older]);
    expect(shownToasts).toEqual(['Image deleted successfully ']);
    expect(screen.queryByText('Wait...')).toBeNull();
    expect(screen.getByTestId('photo-tile-delete')).toBeTruthy();
  });

  const REFUSED: FailRule = { status: 500 };
  const HOTSPOT: FailRule = { page: HOTSPOT_PAGE };
  // The last two columns are the expected toasts and log entries. Both are empty for the
  // enterprise photos and filled for the address photos, whose section passes a `deleteFailure`
  // with `tell` set.
  test.each([
    ['an enterprise photo shows and logs nothing', <CitizenEnterprisePhotos key="e" citizenId={5} />, '/citizen/5/enterprise-images/', REFUSED, [], []],
    [
      'an address photo logs and shows "Failed to delete image."',
      <DigitalAddressPhotos key="a" addressId={3} />,
      '/addresses/digital-addresses/3/images/',
      REFUSED,
      ['Failed to delete image.'],
      [expect.objectContaining({ context: 'Address image delete' })],
    ],
    [
      "an enterprise photo, answered by a hotspot's page, shows and logs nothing",
      <CitizenEnterprisePhotos key="e" citizenId={6} />,
      '/citizen/6/enterprise-images/',
      HOTSPOT,
      [],
      [],
    ],
    [
      `an address photo, answered by a hotspot's page, logs and shows "Failed to delete image."`,
      <DigitalAddressPhotos key="a" addressId={2} />,
      '/addresses/digital-addresses/2/images/',
      HOTSPOT,
      ['Failed to delete image.'],
      [expect.objectContaining({ context: 'Address image delete' })],
    ],
  ])('a refused delete of %s', async (_case, section, list, rule, toasts, logged) => {
    // The rule can be set this early because it matches only DELETE: the two uploads in the helper
    // pass it by.
    server.failNext({ method: 'DELETE', ...rule });
    const { newest, older } = await addTwoAndDeleteFirst(section, list);
    // Both photos are back in their old order, since a running delete only marks its photo and
    // takes it out on success.
    expect(tiles()).toEqual([newest, older]);
    expect(screen.queryByText('Wait...')).toBeNull();
    expect(shownToasts).toEqual(toasts);
    expect(loggedApiErrors()).toEqual(logged);
  });
});

describe('address photos', () => {
  // The add tries the main path again before it falls back, although the list has already had to:
  // nothing remembers which path knew the address.
  test('an address that the main path does not know is listed and added on the user-address path', async () => {
    await show(<DigitalAddressPhotos addressId={4} />);
    queuePickedImage('gallery', { uri: photoFile('new-home.jpg'), width: 10, height: 10 });
    await addPhoto(GALLERY);
    const paths = server.requests.filter((request) => request.path.includes('/4/images/')).map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual([
      'GET /addresses/digital-addresses/4/images/',
      'GET /addresses/user-digital-addresses/4/images/',
      'POST /addresses/digital-addresses/4/images/',
      'POST /addresses/user-digital-addresses/4/images/',
    ]);
    // An address form holds the picture alone, without the `citizen` field that the citizen
    // sections send.
    expect(posts('/addresses/user-digital-addresses/4/images/')[0].parts).toEqual([
      expect.objectContaining({ name: 'image', filename: 'image.jpg', mimeType: 'image/jpeg' }),
    ]);
    // Photos added to other addresses before stay theirs.
    expect(tiles()).toEqual([`${server.origin}${server.addresses[3].images[0].image}`]);
  });

  test('an address shows the photos that the server lists', async () => {
    await show(<DigitalAddressPhotos addressId={1} />);
    expect(tiles()).toEqual([`${server.origin}/media/address-301.jpg`]);
  });
});

describe('identity-card photos', () => {
  let requests: IdCardCaptureRequest[];
  // Null once a test has unregistered the camera itself, so that `afterEach` does not do it a
  // second time.
  let unregister: (() => void) | null;
  beforeEach(() => {
    requests = [];
    unregister = registerIdCardCamera((request) => requests.push(request));
  });
  afterEach(() => unregister?.());

  // Index 1 is the back of the card. The capture stays pending until `settleIdCard` hands over the
  // saved file, and only then is the upload sent. No edits are recorded because this path skips
  // the re-encoding.
  test('a card side goes through the identity-card camera and is sent as it was saved', async () => {
    await show(<CitizenIDPhotos citizenId={6} />);
    await addPhoto(1);
    expect(requests.map((request) => request.side)).toEqual(['back']);
    await act(async () => settleIdCard(photoFile('card-back.jpg')));
    await settle();
    expect(recordedEdits).toEqual([]);
    expect(posts('/citizen/6/id-images/')[0].parts).toEqual([
      { name: 'citizen', value: '6' },
      expect.objectContaining({ name: 'image', filename: 'image.jpg', mimeType: 'image/jpeg' }),
    ]);
    expect(shownActionSheets[0]).toMatchObject({
      options: ['Front of the ID', 'Back of the ID', 'Gallery', 'Cancel'],
      cancelButtonIndex: 3,
    });
    expect(shownActionSheets[0].destructiveButtonIndex).toBeUndefined();
  });

  // The two cases differ only in the log: a null path ends quietly, while a capture without a
  // registered camera rejects and is logged under the default context. Neither posts anything or
  // shows a toast.
  test('a cancelled capture sends nothing; a camera that is not ready is only logged', async () => {
    await show(<CitizenIDPhotos citizenId={6} />);
    await addPhoto(0);
    await act(async () => settleIdCard(null));
    unregister?.();
    unregister = null;
    await addPhoto(0);
    expect(posts('/citizen/6/id-images/')).toEqual([]);
    expect(loggedApiErrors()).toEqual([
      expect.objectContaining({ context: 'Citizen ID capture', rawError: expect.objectContaining({ message: 'The ID camera is not ready yet.' }) }),
    ]);
    expect(shownToasts).toEqual([]);
  });

  // A height of 0 counts as not reported. In the first row 2000 is measured and leads to a resize
  // to 800; in the second the measurement fails, the height stays 0, and the picture is re-encoded
  // without a resize.
  test.each([
    ['is measured, then brought to 800 px', { width: 1000, height: 2000 }, [{ resize: { height: 800 } }]],
    ['cannot be measured and is re-encoded at its size', null, []],
  ])('a gallery picture without a reported height %s', async (_case, size, actions) => {
    await show(<CitizenIDPhotos citizenId={7} />);
    const uri = photoFile('card-from-gallery.jpg');
    if (size) setMeasuredSize(uri, size);
    queuePickedImage('gallery', { uri, width: 0, height: 0 });
    await addPhoto(2);
    expect(recordedEdits.map((edit) => edit.actions)).toEqual([actions]);
    expect(posts('/citizen/7/id-images/')).toHaveLength(1);
  });
});
