/*
 * Checks the edges of the map step's pure rules with plain numbers: accuracy text and bands, the
 * empty coordinate, the kept panel height and the buttons' offset.
 */
import { accuracyLook, accuracyValue, isZeroCoordinate, keptPanelHeight, sheetMapButtonsBottom } from './mapStepRules';

// The band follows the unrounded accuracy, so 0 and 0.004 both show "0.00" but only 0 is bad.
test.each<[number | null, string, string, string]>([
  [null, '0', 'Bad', 'red'],
  [0, '0.00', 'Bad', 'red'],
  [0.004, '0.00', 'Good', 'green'],
  [10, '10.00', 'Good', 'green'],
  [10.01, '10.01', 'Medium', '#FF6500'],
  [12.5, '12.50', 'Medium', '#FF6500'],
  [50, '50.00', 'Medium', '#FF6500'],
  [50.01, '50.01', 'Bad', 'red'],
])('an accuracy of %p m shows "%s" and "%s" in %s', (accuracy, value, word, colour) => {
  expect(accuracyValue(accuracy)).toBe(value);
  expect(accuracyLook(accuracy)).toEqual({ word, colour });
});

test('only a point of exactly 0, 0 counts as none', () => {
  expect([isZeroCoordinate(0, 0), isZeroCoordinate(-0, 0), isZeroCoordinate(0, 0.0001), isZeroCoordinate(0.0001, 0)]).toEqual([true, true, false, false]);
});

test('the panel height is rounded up and kept unless it moved by more than 2 px', () => {
  // From 220, 233.2 becomes 234; 234.9 rounds to 235, 1 px off, so 234 stays.
  const heights = [233.2, 234.9, 236.1, 220].reduce<number[]>((kept, measured) => [...kept, keptPanelHeight(kept.at(-1) ?? 220, measured)], []);
  expect(heights).toEqual([234, 234, 237, 220]);
});

// 400 gives 126, lifted to 130; 800 gives 228 + 12 = 240.
test.each([
  [400, 130],
  [800, 240],
])('a sheet screen %p high puts the map buttons %p from its foot', (windowHeight, bottom) => {
  expect(sheetMapButtonsBottom(windowHeight)).toBeCloseTo(bottom);
});
