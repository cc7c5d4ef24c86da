import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { cameraReady, layOut } from '../../../jest/cameraStage';
import { photoFile } from '../../../jest/serviceRequests';

import { permissionRequests, queueCameraPicture, resetCamera, setCameraAccess } from '@/platform/camera.node';
import { recordedEdits, resetImageManipulator } from '@/platform/imageManipulator.node';
import type { PickedImage } from '@/platform/imageTypes';
import { resetNotices, shownAlerts } from '@/platform/notices.node';

import { PassportCameraCapture } from './PassportCameraCapture';

// The recorded requests, edits and alerts live in shared modules, so without these resets the
// exact counts and lists below would include entries from earlier tests.
beforeEach(() => {
  resetCamera();
  resetImageManipulator();
  resetNotices();
});

const photo = (): PickedImage => ({ uri: photoFile('passport-camera.jpg'), width: 3024, height: 4032 });

/** An owner that shows the modal and hides it when asked. */
function openModal(onCapture: (path: string) => unknown = () => undefined) {
  // The mock only counts calls and does not hide the modal; a test that needs it hidden must call
  // `hide` itself.
  const onClose = jest.fn();
  const view = render(<PassportCameraCapture visible onCapture={onCapture} onClose={onClose} />);
  // Rerendering keeps the same component mounted, so its state survives hiding. That is what lets
  // a test catch a photo left over from the previous opening.
  const hide = () => view.rerender(<PassportCameraCapture visible={false} onCapture={onCapture} onClose={onClose} />);
  const show = () => view.rerender(<PassportCameraCapture visible onCapture={onCapture} onClose={onClose} />);
  return { onClose, hide, show };
}

/**
 * The order matters: the shutter handler returns early without a measured area, the shutter stays
 * disabled until the camera is ready, and the picture must be queued before the press asks for it.
 */
async function takePhoto() {
  layOut('passport-area', 400, 700);
  cameraReady();
  queueCameraPicture(photo());
  fireEvent.press(screen.getByTestId('passport-shutter'));
  // "Use Photo" becomes enabled only once the cropped portrait has a path, so this waits for the
  // whole capture and not just for the picture.
  await waitFor(() => expect(screen.getByTestId('passport-use')).toBeEnabled());
}

describe('taking a portrait', () => {
  test('the frame of the area is cut out of the photo and resized to 700 x 900; "Use Photo" hands it over and closes', async () => {
    const onCapture = jest.fn();
    const { onClose } = openModal(onCapture);
    expect(screen.getByText('Position face within the frame')).toBeTruthy();

    await takePhoto();
    expect(screen.getByTestId('passport-captured')).toBeTruthy();
    // The photo covers the 400 by 700 area at the larger ratio, 700 / 4032, so one area unit is
    // 5.76 photo pixels. The photo is then 525 units wide and overhangs by 62.5 on each side. The
    // expected crop matches a frame of about 312 by 401 at (44, 150): (44 + 62.5) x 5.76 gives
    // 613, 150 x 5.76 gives 864 and 312 x 5.76 gives 1797.
    expect(recordedEdits.map(({ actions, save }) => ({ actions, save }))).toEqual([
      {
        actions: [{ crop: { originX: 613, originY: 864, width: 1797, height: 2310 } }, { resize: { width: 700, height: 900 } }],
        save: { compress: 0.92, format: 'jpeg' },
      },
    ]);
    fireEvent.press(screen.getByTestId('passport-use'));

    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onCapture).toHaveBeenCalledWith(expect.stringMatching(/^file:.+\.jpg$/));
  });

  test('"Use Photo" spins until a late answer; a failing one leaves the captured photo with its buttons', async () => {
    let answer!: { resolve(): void; reject(error: Error): void };
    // Each call to `onCapture` stores the controls of its own new promise in `answer`, so the
    // second press can be settled separately from the rejected first one.
    const onCapture = jest.fn(() => new Promise<void>((resolve, reject) => (answer = { resolve, reject })));
    const { onClose } = openModal(onCapture);
    await takePhoto();

    fireEvent.press(screen.getByTestId('passport-use'));
    expect(screen.getByTestId('passport-use')).toBeDisabled();
    expect(screen.getByTestId('passport-retake')).toBeDisabled();
    // Settling inside an async `act` lets the handler's `catch` and `finally` finish, so the
    // buttons are already updated when they are checked.
    await act(async () => answer.reject(new Error('upload failed')));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('passport-use')).toBeEnabled();
    // The modal swallows a rejected `onCapture` without an alert, because reporting that failure
    // is left to the caller.
    expect(shownAlerts).toEqual([]);

    fireEvent.press(screen.getByTestId('passport-use'));
    await act(async () => answer.resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('"Retake" shows the live camera again, still ready', async () => {
    openModal();
    await takePhoto();

    fireEvent.press(screen.getByTestId('passport-retake'));

    expect(screen.queryByTestId('passport-captured')).toBeNull();
    // `cameraReady` is not called a second time: retaking clears the photo and its path but leaves
    // the ready flag set.
    expect(screen.getByTestId('passport-shutter')).toBeEnabled();
  });

  test('a failed capture alerts and keeps the live camera', async () => {
    openModal();
    layOut('passport-area', 400, 700);
    cameraReady();
    // A null picture makes the capture throw, which leads to the same alert as any other capture
    // error.
    queueCameraPicture(null);

    fireEvent.press(screen.getByTestId('passport-shutter'));

    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Capture failed', message: 'Unable to capture photo. Please try again.' }]));
    expect(screen.getByTestId('passport-shutter')).toBeEnabled();
  });

  test('a capture that finishes after "Close" is not shown at the next opening', async () => {
    const { onClose, hide, show } = openModal();
    layOut('passport-area', 400, 700);
    cameraReady();
    let finishPicture!: (picture: PickedImage) => void;
    // The picture stays pending until `finishPicture` is called, which holds the capture open
    // across the close.
    queueCameraPicture(new Promise<PickedImage>((resolve) => (finishPicture = resolve)));
    fireEvent.press(screen.getByTestId('passport-shutter'));
    expect(screen.getByText('Processing photo...')).toBeTruthy();

    fireEvent.press(screen.getByTestId('passport-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    hide();
    // The picture arrives while the modal is hidden; closing has already dropped the capture, so
    // its result must not reach the state.
    await act(async () => finishPicture(photo()));
    show();

    expect(screen.queryByTestId('passport-captured')).toBeNull();
    expect(screen.queryByText('Processing photo...')).toBeNull();
    // A dropped capture must also stay silent, with no failure alert at the next opening.
    expect(shownAlerts).toEqual([]);
  });
});

describe('camera permission', () => {
  test('refused: the panel asks again with "Grant Permission"; "Cancel" closes', async () => {
    // Access is set before the modal opens because the component asks for permission in an effect
    // as soon as it is visible.
    setCameraAccess({ granted: false, canAskAgain: true });
    const { onClose } = openModal();

    // This first request comes from that effect; the second, counted below, comes from the button.
    await waitFor(() => expect(permissionRequests).toHaveLength(1));
    expect(screen.getByText('Camera permission is required to take a passport photo.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('passport-grant')));
    expect(permissionRequests).toHaveLength(2);
    fireEvent.press(screen.getByTestId('passport-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a request that fails alerts "Permission required"', async () => {
    // The second argument makes the request itself fail, unlike the refusal above, which is a
    // normal answer and shows the panel without an alert.
    setCameraAccess({ granted: false, canAskAgain: true }, new Error('no permission service'));

    openModal();

    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Permission required', message: 'Camera permission is required.' }]));
  });
});
