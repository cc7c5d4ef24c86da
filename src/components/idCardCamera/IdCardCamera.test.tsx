import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { cameraReady, InSafeArea, layOut } from '../../../jest/cameraStage';
import { photoFile } from '../../../jest/serviceRequests';

import { permissionRequests, queueCameraPicture, resetCamera, setCameraAccess } from '@/platform/camera.node';
import { recordedEdits, resetImageManipulator } from '@/platform/imageManipulator.node';
import type { PickedImage } from '@/platform/imageTypes';
import { openedLinks, resetLinks } from '@/platform/links.node';
import { resetNotices, shownAlerts } from '@/platform/notices.node';

import { IdCardCameraHost } from './IdCardCameraHost';
import { captureIdCard } from './registry';

let consoleError: jest.SpyInstance;

beforeEach(() => {
  resetCamera();
  resetImageManipulator();
  resetNotices();
  resetLinks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Only the camera's own failure records: no act() or other warnings.
  expect(consoleError.mock.calls.filter(([first]) => first !== '[API_ERROR]')).toEqual([]);
  consoleError.mockRestore();
});

const photo = (width = 3024, height = 4032): PickedImage => ({ uri: photoFile('id-camera.jpg'), width, height });

/** Mounts the host and asks it for a side; the camera opens once interactions have finished. */
async function openCamera(side: 'front' | 'back') {
  render(<IdCardCameraHost />, { wrapper: InSafeArea });
  // The `!` tells the type checker that the value is set before use: the assignment happens inside
  // the `act` callback, which it cannot follow.
  let answer!: Promise<string | null>;
  await act(async () => {
    answer = captureIdCard(side);
  });
  await screen.findByTestId('id-card-camera');
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and it settles only once the camera is finished with, so the test would hang here.
  return { answer };
}

/**
 * The size gives the camera its preview area and card frame, and the ready signal enables the
 * shutter; `take` needs both.
 */
function showStage() {
  layOut('id-card-stage', 400, 800);
  cameraReady();
}

describe('taking a card side', () => {
  test('shutter, review and "Yes, use it" answer the cut-out, cut and narrowed from the photo', async () => {
    const { answer } = await openCamera('back');
    expect(screen.getByText('Back of the National ID')).toBeTruthy();
    showStage();
    expect(screen.getByText('The three lines of letters and numbers')).toBeTruthy();
    // Reported across the stage: turned before the frame is mapped onto it.
    queueCameraPicture(photo(4032, 3024));

    fireEvent.press(screen.getByTestId('id-card-shutter'));
    await screen.findByTestId('id-card-review');
    expect(screen.getByText('Can you read the letters and numbers?')).toBeTruthy();
    expect(screen.getByLabelText('The back of the card, as it will be saved')).toBeTruthy();
    expect(screen.queryByTestId('id-card-torch')).toBeNull();
    fireEvent.press(screen.getByTestId('id-card-use'));

    const path = await answer;
    // The file's address is left out of the comparison. The crop is centred across the turned
    // photo: 514 + 1996 / 2 = 1512, half of 3024; in the unturned photo the middle would be 2016.
    // Its 1996 pixels are wider than 1600, so a resize follows.
    expect(recordedEdits.map(({ actions, save }) => ({ actions, save }))).toEqual([
      { actions: [{ crop: { originX: 514, originY: 1147, width: 1996, height: 1258 } }, { resize: { width: 1600 } }], save: { compress: 0.85, format: 'jpeg' } },
    ]);
    expect(path).toMatch(/^file:.+\.jpg$/);
    expect(screen.queryByTestId('id-card-camera')).toBeNull();
  });

  test('"Retake" goes back to the live camera, and the shutter waits for it to be ready again', async () => {
    await openCamera('front');
    showStage();
    queueCameraPicture(photo());
    fireEvent.press(screen.getByTestId('id-card-shutter'));
    fireEvent.press(await screen.findByTestId('id-card-retake'));

    // This picture stays queued through the press that must do nothing, and serves the one after
    // `cameraReady`.
    queueCameraPicture(photo());
    fireEvent.press(screen.getByTestId('id-card-shutter'));
    // Lets pending promises run, so that a capture started by mistake would show up in the count
    // below.
    await act(async () => undefined);
    expect(recordedEdits).toHaveLength(1);

    cameraReady();
    fireEvent.press(screen.getByTestId('id-card-shutter'));
    await screen.findByTestId('id-card-review');
    expect(recordedEdits).toHaveLength(2);
  });

  // The null picture makes `take` throw inside the capture, which takes the failure path: a log
  // entry, an alert, and `busy` cleared so that the shutter works again.
  test('a picture without a file is logged and alerted, and the stage stays for another shot', async () => {
    await openCamera('front');
    showStage();
    queueCameraPicture(null);

    fireEvent.press(screen.getByTestId('id-card-shutter'));

    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'The photo was not taken', message: 'Try again.' }]));
    expect(consoleError).toHaveBeenCalledWith('[API_ERROR]', expect.objectContaining({ context: 'National ID photo', rawError: expect.objectContaining({ message: 'No picture was taken.' }) }));
    expect(screen.getByTestId('id-card-shutter')).toBeEnabled();
  });

  test('a cut-out that finishes after the camera was closed is dropped, not offered at the next opening', async () => {
    const { answer: first } = await openCamera('front');
    showStage();
    let finishPicture!: (picture: PickedImage) => void;
    // The picture is a promise whose `resolve` the test keeps, which lets it close the camera
    // while the capture is still running.
    queueCameraPicture(new Promise<PickedImage>((resolve) => (finishPicture = resolve)));
    fireEvent.press(screen.getByTestId('id-card-shutter'));
    fireEvent.press(screen.getByTestId('id-card-close'));
    await expect(first).resolves.toBeNull();

    // The picture arrives after the closing. `useCameraSession` passes a result on only while the
    // opening it started in lasts, so no review may appear below, and no alert either.
    await act(async () => finishPicture(photo()));
    let second!: Promise<string | null>;
    await act(async () => {
      second = captureIdCard('back');
    });
    await screen.findByTestId('id-card-camera');

    expect(screen.queryByTestId('id-card-review')).toBeNull();
    expect(screen.getByTestId('id-card-stage')).toBeTruthy();
    expect(shownAlerts).toEqual([]);
    fireEvent.press(screen.getByTestId('id-card-close'));
    await expect(second).resolves.toBeNull();
  });

  // One camera serves one request at a time: the earlier caller must get an answer, or it would
  // wait forever.
  test('a newer request answers the open one with null and switches the camera to its side', async () => {
    const { answer: first } = await openCamera('front');
    let second!: Promise<string | null>;
    await act(async () => {
      second = captureIdCard('back');
    });

    await expect(first).resolves.toBeNull();
    expect(screen.getByText('Back of the National ID')).toBeTruthy();
    fireEvent.press(screen.getByTestId('id-card-close'));
    await expect(second).resolves.toBeNull();
  });
});

describe('stage controls', () => {
  test('a tap on the stage turns autofocus off for 80 ms; the light switch toggles the torch', async () => {
    // Switched on before the camera opens, so that the refocus timeout is created on the fake
    // clock; the `finally` block gives later tests the real one back.
    jest.useFakeTimers();
    try {
      await openCamera('front');
      showStage();
      // Queries anew at each call, because the props of an element found earlier would not show a
      // later render.
      const live = () => screen.getByTestId('live-camera').props.accessibilityValue.text;
      expect(live()).toBe('autofocus on, torch off');

      fireEvent.press(screen.getByLabelText('Focus again'));
      expect(live()).toBe('autofocus off, torch off');
      // 79 ms and then 1 ms more pin the delay from both sides: still off just before 80, on again
      // at exactly 80.
      act(() => jest.advanceTimersByTime(79));
      expect(live()).toBe('autofocus off, torch off');
      act(() => jest.advanceTimersByTime(1));
      expect(live()).toBe('autofocus on, torch off');

      fireEvent.press(screen.getByTestId('id-card-torch'));
      expect(live()).toBe('autofocus on, torch on');
      expect(screen.getByTestId('id-card-torch')).toHaveProp('accessibilityState', { checked: true });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('camera permission', () => {
  test('not granted but askable: asked as the camera opens', async () => {
    // The first value is the access at opening, the second the answer that the request will get.
    setCameraAccess({ granted: false, canAskAgain: true }, { granted: true, canAskAgain: true });

    await openCamera('front');

    await screen.findByTestId('id-card-stage');
    expect(permissionRequests).toEqual([{ granted: true, canAskAgain: true }]);
  });

  test('refused for good: the settings sentence, "Open settings" opens them, "Not now" answers null', async () => {
    setCameraAccess({ granted: false, canAskAgain: false });

    const { answer } = await openCamera('front');

    expect(screen.getByTestId('id-card-permission')).toBeTruthy();
    expect(screen.getByText('The camera is needed to photograph the National ID. Allow it for Velmo in the phone’s settings.')).toBeTruthy();
    // With asking ruled out, opening the camera must not send a request; the button leads to the
    // settings instead.
    expect(permissionRequests).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Open settings')));
    expect(openedLinks).toEqual(['app-settings:']);
    fireEvent.press(screen.getByText('Not now'));
    await expect(answer).resolves.toBeNull();
  });
});
