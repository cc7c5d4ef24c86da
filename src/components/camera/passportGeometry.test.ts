import { photoFile } from '../../../jest/serviceRequests';

import { knowImageSize, recordedEdits, resetImageManipulator } from '@/platform/imageManipulator.node';

import { normalizePassportImage } from './normalizePassportImage';
import {
  clamp,
  getCenterCropRect,
  getPassportFrameRect,
  mapOverlayFrameToImageCrop,
  PASSPORT_ASPECT_RATIO,
  sanitizeCropRect,
} from './passportGeometry';

const size = (width: number, height: number) => ({ width, height });
const crop = (originX: number, originY: number, width: number, height: number) => ({ originX, originY, width, height });

test('the portrait proportion is 7:9', () => {
  expect(PASSPORT_ASPECT_RATIO).toBe(0.7777777777777778);
});

test.each([
  ['a value inside', 5, 0, 10, 5],
  ['a value below', -3, 0, 10, 0],
  ['a value above', 12, 0, 10, 10],
  ['a range with low above high gives high', 5, 8, 3, 3],
])('clamp of %s', (_name, value, low, high, expected) => {
  expect(clamp(value, low, high)).toBe(expected);
});

// The crop keeps the full side that limits it: 4000 x 3000 is wider than 7:9, so the width becomes
// 3000 * 7/9 = 2333 and the origin (4000 - 2333) / 2 = 833.5, rounded to 834. A photo with a side
// of zero or less gives the 700 x 900 target size at the origin instead of a division by zero.
test.each([
  ['a tall photo', size(3024, 4032), crop(0, 72, 3024, 3888)],
  ['a wide photo', size(4000, 3000), crop(834, 0, 2333, 3000)],
  ['an exact 7:9 photo', size(700, 900), crop(0, 0, 700, 900)],
  ['a photo without width', size(0, 4000), crop(0, 0, 700, 900)],
  ['a photo of negative height', size(3000, -1), crop(0, 0, 700, 900)],
])('getCenterCropRect of %s', (_name, photo, expected) => {
  expect(getCenterCropRect(photo)).toEqual(expected);
});

// For 1000 x 400 the height decides: 400 * 0.62 * 7/9 = 192.9 gives width 193, and 193 / (7/9)
// gives height 248. At 100 x 100 the least width of 140 wins, so the frame is larger than the view
// and its origin stops at 0.
test.each([
  ['the worked example', size(400, 700), { x: 44, y: 150, width: 312, height: 401 }],
  ['a view too small for the least width', size(100, 100), { x: 0, y: 0, width: 140, height: 180 }],
  ['a wide view, limited by its height', size(1000, 400), { x: 404, y: 76, width: 193, height: 248 }],
])('getPassportFrameRect of %s', (_name, view, expected) => {
  expect(getPassportFrameRect(view)).toEqual(expected);
});

// The origin is clamped first and the size then gets what is left: 5000 becomes 3999 on a photo
// 4000 high, which leaves a height of 1.
test.each([
  ['far outside the photo', crop(-10.4, 5000, 0.2, 99999), size(3000, 4000), crop(0, 3999, 1, 1)],
  ['cut short by the right edge', crop(2500, 0, 1000, 1200), size(3000, 4000), crop(2500, 0, 500, 1200)],
  ['halves rounded upward', crop(1.5, 2.5, 10.5, 20.5), size(3000, 4000), crop(2, 3, 11, 21)],
  ['on a photo of size 0', crop(5, 5, 10, 10), size(0, 0), crop(0, 0, 1, 1)],
])('sanitizeCropRect of a rectangle %s', (_name, rect, photo, expected) => {
  expect(sanitizeCropRect(rect, photo)).toEqual(expected);
});

// The worked example: the scale is min(3024 / 400, 4032 / 700) = 5.76, so (3024 - 400 * 5.76) / 2
// = 360 pixels are hidden at each side, and x = 360 + 44 * 5.76 = 613.
test.each([
  ['the worked example', size(3024, 4032), size(400, 700), { x: 44, y: 150, width: 312, height: 401 }, crop(613, 864, 1797, 2310)],
  ['a view of size 0', size(3024, 4032), size(0, 700), { x: 44, y: 150, width: 312, height: 401 }, crop(0, 72, 3024, 3888)],
  ['a photo of size 0', size(0, 0), size(400, 700), { x: 44, y: 150, width: 312, height: 401 }, crop(0, 0, 700, 900)],
  ['a frame past the view, clamped to the photo', size(1000, 1000), size(100, 100), { x: 90, y: 90, width: 50, height: 50 }, crop(900, 900, 100, 100)],
])('mapOverlayFrameToImageCrop of %s', (_name, image, view, frame, expected) => {
  expect(mapOverlayFrameToImageCrop(image, view, frame)).toEqual(expected);
});

describe('normalizePassportImage', () => {
  beforeEach(resetImageManipulator);

  const JPEG_AT_092 = { compress: 0.92, format: 'jpeg' };
  const TO_PORTRAIT = { resize: { width: 700, height: 900 } };

  // The second crop counts from the corner of the first one's result, not of the photo: 500 x 1200
  // is too narrow for 7:9, so 643 rows are kept from (1200 - 643) / 2 = 278.5, rounded to 279. The
  // 1797 x 2310 crop is within 0.01 of 7:9 and gets no second crop.
  test.each([
    ['a camera crop near 7:9', size(3024, 4032), crop(613, 864, 1797, 2310), [{ crop: crop(613, 864, 1797, 2310) }, TO_PORTRAIT]],
    [
      'a camera crop cut short by the edge, centre-cropped again',
      size(3000, 4000),
      crop(2500, 0, 1000, 1200),
      [{ crop: crop(2500, 0, 500, 1200) }, { crop: crop(0, 279, 500, 643) }, TO_PORTRAIT],
    ],
    ['a gallery photo without a crop', size(4000, 3000), undefined, [{ crop: crop(834, 0, 2333, 3000) }, TO_PORTRAIT]],
  ])('%s: crop, then resize to 700 x 900, in one JPEG pass at 0.92', async (_name, photo, cropRect, actions) => {
    const uri = photoFile('portrait-source.jpg');
    knowImageSize({ uri, ...photo });

    const path = await normalizePassportImage({ uri, sourceWidth: photo.width, sourceHeight: photo.height, cropRect });

    expect(recordedEdits).toEqual([{ uri, actions, save: JPEG_AT_092 }]);
    expect(path).toMatch(/^file:\/\/.+\.jpg$/);
  });
});
