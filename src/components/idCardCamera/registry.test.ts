/*
 * Checks the hand-over between a screen that asks for a card side and the camera that answers. The
 * registry keeps its opener and its pending request at module level, so state carries over from
 * one test to the next. The tests that register an opener therefore unregister it before they end,
 * and the first test relies on none being registered.
 */
import { captureIdCard, registerIdCardCamera, settleIdCard, type IdCardCaptureRequest } from './registry';

function recordingOpener() {
  const requests: IdCardCaptureRequest[] = [];
  return { requests, open: (request: IdCardCaptureRequest) => void requests.push(request) };
}

test('without a host a capture is refused', async () => {
  await expect(captureIdCard('front')).rejects.toThrow('The ID camera is not ready yet.');
});

test('a second request answers the first with null and gets the photo', async () => {
  const opener = recordingOpener();
  const unregister = registerIdCardCamera(opener.open);
  const first = captureIdCard('front');
  const second = captureIdCard('back');
  settleIdCard('file:///cache/back.jpg');
  await expect(first).resolves.toBeNull();
  await expect(second).resolves.toBe('file:///cache/back.jpg');
  expect(opener.requests.map((request) => request.side)).toEqual(['front', 'back']);
  unregister();
});

test('an opener replaced by a later one unregisters nothing; the current one settles null', async () => {
  const older = recordingOpener();
  const newer = recordingOpener();
  const unregisterOlder = registerIdCardCamera(older.open);
  const unregisterNewer = registerIdCardCamera(newer.open);
  const pending = captureIdCard('front');
  let settled = false;
  void pending.then(() => (settled = true));

  unregisterOlder();
  // Gives the `then` callback above a turn to run. Without it `settled` would still be false even
  // if the older opener had wrongly answered the request.
  await Promise.resolve();
  expect(settled).toBe(false);
  expect(newer.requests).toHaveLength(1);

  unregisterNewer();
  await expect(pending).resolves.toBeNull();
  await expect(captureIdCard('back')).rejects.toThrow('The ID camera is not ready yet.');
});
