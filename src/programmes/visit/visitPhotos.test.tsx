import type { Config } from '@jest/types';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { photoFile } from '../../../jest/serviceRequests';

import { registerIdCardCamera, settleIdCard, type IdCardSide } from '@/components/idCardCamera/registry';
import { newTestDocumentFolder } from '@/platform/files.node';
import { recordedEdits, resetImageManipulator } from '@/platform/imageManipulator.node';
import { queuePickedImage, resetImagePicker, setCameraPermission } from '@/platform/imagePicker.node';
import { resetNotices, shownAlerts } from '@/platform/notices.node';

import type { CapturePhotoSpec, TakenPhotos } from '../protocol';
import { visitPhotoFolder } from '@/sync/outbox/visitPhotoFiles';

import { CapturePhotos } from './CapturePhotos';
import { PhotoTile } from './PhotoTile';
import { takeVisitPhoto } from './takeVisitPhoto';

// Every timer but the clock stays real.
const TIMERS: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];
/**
 * Set anew before each test; `visitPhotoFolder()` is expected to lie inside it, as its
 * `programme_photos` folder.
 */
let documents: string;
/**
 * Moves on by a second per test, so names built from the time differ between tests.
 */
let now = 1700000000000;
let unregisterCamera: (() => void) | null = null;
const cardRequests: IdCardSide[] = [];

// The edits, queued pictures, alerts and card requests outlive a single test, so each is emptied
// here; otherwise an assertion such as "no edits recorded" would see an earlier test's work.
beforeEach(() => {
  documents = newTestDocumentFolder();
  now += 1000;
  // Only the clock is fixed, so photo names are known; the files are real and take real time.
  jest.useFakeTimers({ now, doNotFake: TIMERS });
  resetImageManipulator();
  resetImagePicker();
  resetNotices();
  cardRequests.length = 0;
});
afterEach(() => {
  // Many tests register no card camera, hence the optional call. Removing a registered one matters
  // to the test that expects a capture to fail without a host.
  unregisterCamera?.();
  unregisterCamera = null;
  jest.useRealTimers();
});

/** An identity-card camera that answers each request with `answer` of the side. */
function cardCamera(answer: (side: IdCardSide) => string | null) {
  unregisterCamera = registerIdCardCamera((request) => {
    cardRequests.push(request.side);
    // Settles in a later microtask, after the request handler has returned, as a real camera
    // answers some time after it is opened.
    void Promise.resolve().then(() => settleIdCard(answer(request.side)));
  });
}

/**
 * Throws when no photo has been kept yet, because the folder does not exist until then; the
 * cancellation test checks for the folder itself instead.
 */
const kept = () => readdirSync(join(documents, 'programme_photos')).sort();

describe('takeVisitPhoto', () => {
  test.each([
    ['id_front', 'front'],
    ['id_back', 'back'],
  ] as const)('%s asks the card camera for the %s and keeps its file as saved', async (kind, side) => {
    cardCamera((asked) => photoFile(`card-${asked}.jpg`, `CARD ${asked}`));

    const path = await takeVisitPhoto(kind);

    expect(cardRequests).toEqual([side]);
    expect(path).toBe(`${visitPhotoFolder()}${kind}-${now}.jpg`);
    expect(readFileSync(fileURLToPath(path!), 'utf8')).toBe(`CARD ${side}`);
    // Card pictures go straight to `keepPhoto` without passing through `shrink`, so no edit is
    // recorded and the bytes stay as the card camera wrote them.
    expect(recordedEdits).toEqual([]);
  });

  test('a cancelled card camera answers null and keeps nothing', async () => {
    cardCamera(() => null);

    await expect(takeVisitPhoto('id_front')).resolves.toBeNull();
    // A null card returns before `keepPhoto` is reached, so not even the folder is made.
    expect(existsSync(join(documents, 'programme_photos'))).toBe(false);
  });

  test('without a card camera host the capture fails with its reason', async () => {
    await expect(takeVisitPhoto('id_back')).rejects.toThrow('The ID camera is not ready yet.');
  });

  // The limit is exclusive: 1280 gives no resize and 1281 gives one to 1280. A missing height
  // counts as 0, which also leaves the size alone, but each picture is still re-encoded.
  test.each([
    ['exactly 1280 high is only re-encoded', 1280, []],
    ['1281 high is brought to 1280', 1281, [{ resize: { height: 1280 } }]],
    ['without a height is only re-encoded', undefined, []],
  ])('a camera picture %s, as JPEG at 0.7', async (_name, height, actions) => {
    // The cast lets the row without a height past the type, as a camera may report none.
    queuePickedImage('camera', { uri: photoFile('site.jpg'), width: 960, height: height as number });

    const path = await takeVisitPhoto('officer', 'treasurer');

    expect(recordedEdits.map((edit) => ({ actions: edit.actions, save: edit.save }))).toEqual([{ actions, save: { compress: 0.7, format: 'jpeg' } }]);
    expect(path).toBe(`${visitPhotoFolder()}officer-treasurer-${now}.jpg`);
  });

  // Kind and role both end up in the file name, so path parts must be dropped from them:
  // `../../images` leaves `images`, and the role `..` leaves nothing, not even its hyphen.
  test('server text that climbs out of the folder names a file inside it', async () => {
    queuePickedImage('camera', { uri: photoFile('site.jpg'), width: 960, height: 1280 });

    const path = await takeVisitPhoto('../../images', '..');

    expect(path).toBe(`${visitPhotoFolder()}images-${now}.jpg`);
    expect(readdirSync(documents)).toEqual(['programme_photos']);
  });

  // The two outcomes differ for the caller: a refusal throws a message to show, while a
  // cancellation is an ordinary null.
  test('a refused camera fails; a cancelled one answers null', async () => {
    setCameraPermission(false);
    await expect(takeVisitPhoto('site')).rejects.toThrow('The camera is needed to photograph the visit.');

    setCameraPermission(true);
    queuePickedImage('camera', null);
    await expect(takeVisitPhoto('site')).resolves.toBeNull();
  });
});

describe('PhotoTile', () => {
  function renderTile(uri?: string) {
    const onChange = jest.fn();
    render(<PhotoTile kind="site" uri={uri} onChange={onChange} size={104} what="the shop front" />);
    return onChange;
  }

  // Goes through the real capture, so the earlier photo is a file in the visit-photo folder, which
  // the tile may delete.
  async function keptPhoto(name: string): Promise<string> {
    queuePickedImage('camera', { uri: photoFile(name, name), width: 960, height: 720 });
    return (await takeVisitPhoto('site'))!;
  }

  test('a retake reports the new photo first, then deletes the earlier file', async () => {
    const earlier = await keptPhoto('earlier.jpg');
    const seenWhenReported: boolean[] = [];
    // Looks at the disk at the moment of the report: true means the earlier file was still there,
    // so the owner never holds a path to a file already deleted.
    const onChange = jest.fn(() => seenWhenReported.push(existsSync(fileURLToPath(earlier))));
    render(<PhotoTile kind="site" uri={earlier} onChange={onChange} size={104} what="the shop front" />);
    queuePickedImage('camera', { uri: photoFile('later.jpg'), width: 960, height: 720 });

    fireEvent.press(screen.getByText('Retake'));

    await waitFor(() => expect(existsSync(fileURLToPath(earlier))).toBe(false));
    expect(onChange).toHaveBeenCalledWith(expect.stringMatching(/programme_photos\/site-\d+\.jpg$/));
    expect(seenWhenReported).toEqual([true]);
    // The clock stands still within a test, so both photos are taken at the same millisecond. The
    // earlier path is gone yet one file remains, which shows that the two did not share a name.
    expect(kept()).toHaveLength(1);
  });

  test('a cancelled or failed retake keeps the earlier photo; a failure is alerted', async () => {
    const earlier = await keptPhoto('earlier.jpg');
    const onChange = renderTile(earlier);

    queuePickedImage('camera', null);
    await act(async () => fireEvent.press(screen.getByLabelText('Retake the shop front')));
    queuePickedImage('camera', new Error('Camera unavailable'));
    await act(async () => fireEvent.press(screen.getByLabelText('Retake the shop front')));

    expect(onChange).not.toHaveBeenCalled();
    expect(existsSync(fileURLToPath(earlier))).toBe(true);
    // Two retakes but one alert: the cancelled one passes silently and only the camera error is
    // reported.
    expect(shownAlerts).toEqual([{ title: 'Could not take the photo', message: 'Camera unavailable' }]);
  });

  test('an earlier path that climbs out of the folder is not deleted', async () => {
    // `../x` from the photo folder resolves to this file, so it would vanish if the tile deleted
    // whatever path it was given.
    const outside = join(documents, 'x');
    // No photo has been kept yet, so the document folder may not exist; `recursive` also accepts
    // one that does.
    mkdirSync(documents, { recursive: true });
    writeFileSync(outside, 'not a visit photo');
    const onChange = renderTile(`${visitPhotoFolder()}../x`);
    queuePickedImage('camera', { uri: photoFile('new.jpg'), width: 960, height: 720 });

    fireEvent.press(screen.getByLabelText('Retake the shop front'));

    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('Take photo')).toBeNull());
    expect(existsSync(outside)).toBe(true);
  });

  test('one capture at a time: a second press while busy does nothing', async () => {
    const onChange = renderTile();
    queuePickedImage('camera', { uri: photoFile('one.jpg'), width: 960, height: 720 });

    fireEvent.press(screen.getByLabelText('Photograph the shop front'));
    // Pressed with no wait in between, so it lands while the first capture is still pending.
    fireEvent.press(screen.getByLabelText('Photograph the shop front'));

    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(shownAlerts).toEqual([]);
  });
});

describe('CapturePhotos', () => {
  const photos: CapturePhotoSpec[] = [
    { key: 'card', kind: 'id_front', label: 'ID front', required: true },
    { key: 'shop', label: 'Shop front' },
  ];

  test('one labelled slot per photo, required ones starred; a new photo reports a copy with its key set', async () => {
    cardCamera(() => photoFile('card.jpg'));
    // The shop photo is already taken and the card is not, so one slot offers a retake and the
    // other a first photograph.
    const taken: TakenPhotos = { shop: `${visitPhotoFolder()}shop-1.jpg` };
    const onChange = jest.fn();
    render(<CapturePhotos photos={photos} taken={taken} onChange={onChange} />);

    expect(screen.getByText('ID front', { exact: false })).toBeTruthy();
    expect(screen.getByText(' *')).toBeTruthy();
    expect(screen.getByLabelText('Retake shop front')).toBeTruthy();
    // The spoken label is the slot's label in lower case, "ID" included.
    fireEvent.press(screen.getByLabelText('Photograph id front'));

    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(cardRequests).toEqual(['front']);
    expect(onChange).toHaveBeenCalledWith({ shop: taken.shop, card: expect.stringMatching(/\/programme_photos\/id_front-\d+\.jpg$/) });
    // The reported map is a new object holding both keys; the one passed in must stay unchanged,
    // since it belongs to the caller.
    expect(taken).toEqual({ shop: `${visitPhotoFolder()}shop-1.jpg` });
  });
});
