// The portrait section on the REST double: gallery and passport camera, upload, delete, what the holder hears.
import { act, screen } from 'expo-router/testing-library';

import type { FailRule, FakeServer } from '../../../fake-server';
import { HOTSPOT_PAGE } from '../../../fake-server';
import { addPhoto, loggedApiErrors, photoSectionDouble, press, settle, showSection, tiles } from '../../../jest/photoSectionKit';
import { photoFile } from '../../../jest/serviceRequests';

import { PassportCameraCapture } from '@/components/camera/PassportCameraCapture';
import { recordedEdits } from '@/platform/imageManipulator.node';
import { queuePickedImage } from '@/platform/imagePicker.node';
import { shownToasts } from '@/platform/notices.node';

import { CitizenPhoto } from './CitizenPhoto';

/**
 * Filled through the callback given to `photoSectionDouble`. The helpers read it when called, so
 * they follow whichever server was started last.
 */
let server: FakeServer;
photoSectionDouble((started) => (server = started));


/**
 * The choice handed to `addPhoto`: 0 leads to the passport camera, 1 to the picture queued for the
 * gallery.
 */
const CAMERA = 0;
const GALLERY = 1;
const uploads = (id: number) =>
  server.requests.filter((request) => request.method === 'PATCH' && request.path === `/citizen/${id}/upload_profile_image/`);
/**
 * Stands in for the device camera: tests call `onCapture` and `onClose` from these props directly.
 * The props are looked up afresh on each call, since an earlier copy would still show the old
 * `visible`.
 */
const camera = () => screen.UNSAFE_getByType(PassportCameraCapture).props;

test('a citizen without a portrait shows the header and the "Add Photo" tile only', async () => {
  await showSection(<CitizenPhoto citizen={{ id: 2, profile_image: '' }} />);
  expect(screen.getByText('CITIZEN PHOTO')).toBeTruthy();
  expect(screen.getByTestId('add-photo')).toBeTruthy();
  expect(tiles()).toEqual([]);
});

test('a gallery picture goes as a 700 x 900 JPEG, and the tile and the holder get the server address', async () => {
  const changed = jest.fn();
  await showSection(<CitizenPhoto citizen={{ id: 3, profile_image: '' }} changeProfileImage={changed} />);
  // Wider than the portrait shape on purpose: 1600 x 900 must still end as 700 x 900.
  queuePickedImage('gallery', { uri: photoFile('wide.jpg'), width: 1600, height: 900 });
  await addPhoto(GALLERY);

  expect(recordedEdits).toHaveLength(1);
  // Only the last edit is pinned, which leaves open what is done to the picture before the resize.
  expect(recordedEdits[0].actions.slice(-1)).toEqual([{ resize: { width: 700, height: 900 } }]);
  expect(recordedEdits[0].save.format).toBe('jpeg');
  expect(uploads(3)[0].parts).toEqual([expect.objectContaining({ name: 'profile_image', filename: 'image.jpg', mimeType: 'image/jpeg' })]);
  const url = `${server.origin}/media/citizen-3.jpg`;
  expect(tiles()).toEqual([url]);
  // The holder must hear the server's address, not the phone's file path, since that is what a
  // reloaded record would hold.
  expect(changed).toHaveBeenCalledWith(url);
});

test('the passport camera opens from "Camera", and its photo is sent while it closes', async () => {
  await showSection(<CitizenPhoto citizen={{ id: 4, profile_image: '' }} />);
  await addPhoto(CAMERA);
  expect(camera().visible).toBe(true);
  // Capture and close fall in one `act`, so the camera is hidden before the upload has been
  // answered. The upload must therefore not depend on the camera staying open.
  await act(async () => {
    camera().onCapture(photoFile('portrait.jpg'));
    camera().onClose();
  });
  expect(camera().visible).toBe(false);
  await settle();
  expect(uploads(4)).toHaveLength(1);
  // No edits are recorded because a captured photo goes straight to the upload; only gallery
  // pictures pass through `normalizePassportImage`.
  expect(recordedEdits).toEqual([]);
  expect(tiles()).toEqual([`${server.origin}/media/citizen-4.jpg`]);
});

test('a delete shows "Wait...", then the tile goes, the holder gets null and the toast shows', async () => {
  const changed = jest.fn();
  await showSection(<CitizenPhoto citizen={{ id: 5, profile_image: 'http://127.0.0.1:9/media/citizen-5.jpg' }} changeProfileImage={changed} />);
  await press('photo-section-toggle');
  // Holds the answer back for a second so the waiting state can be observed; the timer is advanced
  // by the same 1000 ms below to let it through.
  server.setDelay(1000);
  await press('photo-tile-delete');
  await press('delete-photo-confirm');
  await settle();
  expect(screen.getByText('Wait...')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await settle();
  expect(tiles()).toEqual([]);
  expect(changed).toHaveBeenCalledWith(null);
  expect(shownToasts).toEqual(['Image deleted successfully ']);
});

// A failure is more than an error status: a hotspot's page in place of the answer, or a 200 with
// an empty portrait address, must end just like a 500.
test.each<[string, string, string, FailRule]>([
  ['upload', 'PATCH', 'Citizen profile image upload', { status: 500 }],
  ["upload answered by a hotspot's page", 'PATCH', 'Citizen profile image upload', { page: HOTSPOT_PAGE }],
  ['upload answered without the portrait address', 'PATCH', 'Citizen profile image upload', { status: 200, body: { profile_image: '' } }],
  ['delete', 'DELETE', 'Citizen profile image delete', { status: 500 }],
  ["delete answered by a hotspot's page", 'DELETE', 'Citizen profile image delete', { page: HOTSPOT_PAGE }],
])('a failed %s keeps the portrait, tells the holder nothing and is only logged', async (_case, method, context, rule) => {
  const changed = jest.fn();
  const before = 'http://127.0.0.1:9/media/old.jpg';
  await showSection(<CitizenPhoto citizen={{ id: 6, profile_image: before }} changeProfileImage={changed} />);
  // Limited to the method under test, so the rule is not meant for any other kind of request the
  // section makes.
  server.failNext({ method, ...rule });
  if (method === 'PATCH') {
    // Already 700 x 900, so the case is about the refused upload and not about reshaping.
    queuePickedImage('gallery', { uri: photoFile('refused.jpg'), width: 700, height: 900 });
    await addPhoto(GALLERY);
  } else {
    await press('photo-section-toggle');
    await press('photo-tile-delete');
    await press('delete-photo-confirm');
    await settle();
    // The waiting mark has to go after a failure too, or the tile would seem to be deleting for
    // good.
    expect(screen.queryByText('Wait...')).toBeNull();
  }
  expect(tiles()).toEqual([before]);
  expect(changed).not.toHaveBeenCalled();
  expect(shownToasts).toEqual([]);
  // Exactly one entry is expected, and its context is what tells a failed upload from a failed
  // delete.
  expect(loggedApiErrors()).toEqual([expect.objectContaining({ context })]);
});
