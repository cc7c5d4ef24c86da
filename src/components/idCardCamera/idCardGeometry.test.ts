/*
 * Pins the card arithmetic to worked numbers, from the frame on the stage, through the margin
 * around it, to the part of the photo that is cut out. A change to a share, the margin or the
 * rounding shows up here as a different rectangle. The last group runs `cutOutCard` against the
 * image manipulator's node double, which records the edits asked for, so both the request and the
 * resulting size are checked.
 */
import { photoFile } from '../../../jest/serviceRequests';

import { knowImageSize, recordedEdits, resetImageManipulator } from '@/platform/imageManipulator.node';

import { cutOutCard } from './cutOutCard';
import { ID_CARD_ASPECT, idCardCrop, idCardFrameRect, withMargin } from './idCardGeometry';

const size = (width: number, height: number) => ({ width, height });
const crop = (originX: number, originY: number, width: number, height: number) => ({ originX, originY, width, height });

test('the card proportion is that of an ID-1 card', () => {
  expect(ID_CARD_ASPECT).toBe(1.585772508336421);
});

// On 400 by 800 the width limit wins: 360 wide, 227 high, and y is 286.5 - 48 = 238.5, rounded to
// 239. On 800 by 400 the height limit wins: 400 × 0.45 × 1.5858 gives 285 instead of 720.
test.each([
  ['a portrait stage', size(400, 800), { x: 20, y: 239, width: 360, height: 227 }],
  ['a landscape stage, limited by its height', size(800, 400), { x: 258, y: 86, width: 285, height: 180 }],
])('idCardFrameRect of %s', (_name, preview, expected) => {
  expect(idCardFrameRect(preview)).toEqual(expected);
});

// A frame of 100 by 60 grows by 5 and 3 on each side. At the left edge x stops at 0 but the width
// still becomes 110; at x 295 only 105 remain before the stage ends at 400.
test.each([
  ['the worked example', { x: 20, y: 239, width: 360, height: 227 }, size(400, 800), { x: 2, y: 227.65, width: 396, height: 249.7 }],
  ['a frame at the left edge keeps its grown width', { x: 0, y: 100, width: 100, height: 60 }, size(400, 800), { x: 0, y: 97, width: 110, height: 66 }],
  ['a frame past the right edge is capped', { x: 300, y: 100, width: 100, height: 60 }, size(400, 800), { x: 295, y: 97, width: 105, height: 66 }],
])('withMargin of %s', (_name, frame, preview, expected) => {
  const grown = withMargin(frame, preview);
  // The margin is a product of fractions, so floating-point results are compared to nine decimals
  // instead of exactly.
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(grown[key]).toBeCloseTo(expected[key], 9);
});

test.each([
  ['a photo upright like the stage', size(3024, 4032)],
  ['the same photo reported across the stage', size(4032, 3024)],
])('idCardCrop of %s gives the worked example', (_name, photo) => {
  // The expected crop fits a photo scaled to cover the stage: 4032 shown as 800 makes the photo
  // 600 wide, with 100 hidden on either side. The grown frame's x of 2 then lands at (2 + 100) ×
  // 5.04, about 514.
  const preview = size(400, 800);
  expect(idCardCrop(photo, preview, idCardFrameRect(preview))).toEqual(crop(514, 1147, 1996, 1258));
});

describe('cutOutCard', () => {
  // The record of edits is shared by the cases, and each expects exactly one entry in it.
  beforeEach(resetImageManipulator);

  test.each([
    ['wider than 1600 is narrowed to 1600', crop(514, 1147, 1996, 1258), [{ crop: crop(514, 1147, 1996, 1258) }, { resize: { width: 1600 } }], size(1600, 1008)],
    ['one pixel wider is narrowed', crop(0, 0, 1601, 1000), [{ crop: crop(0, 0, 1601, 1000) }, { resize: { width: 1600 } }], size(1600, 999)],
    ['exactly 1600 is left at its size', crop(0, 0, 1600, 1000), [{ crop: crop(0, 0, 1600, 1000) }], size(1600, 1000)],
    ['narrower is left at its size', crop(10, 20, 900, 560), [{ crop: crop(10, 20, 900, 560) }], size(900, 560)],
  ])('a crop %s and saved as JPEG at 0.85', async (_name, rect, actions, saved) => {
    const uri = photoFile('card-photo.jpg');
    knowImageSize({ uri, width: 3024, height: 4032 });

    const card = await cutOutCard(uri, rect);

    expect(recordedEdits).toEqual([{ uri, actions, save: { compress: 0.85, format: 'jpeg' } }]);
    expect(card).toMatchObject(saved);
  });
});
