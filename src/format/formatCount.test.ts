/*
 * Pins the grouping, rounding and sign of both formatters, first with fixed values, then against
 * the platform's own number form.
 */
import { formatCount, formatNumber } from './formatCount';

describe('formatCount', () => {
  test.each([
    [0, '0'],
    [-0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [-4500, '-4,500'],
    [1499.5, '1,500'],
  ])('%p gives %p', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });

  // Negative zero stays out of this list: the platform writes "-0" where `formatCount` gives "0".
  test('agrees with the "en-UG" number form of the platform for whole numbers', () => {
    for (const value of [0, 5, 42, 999, 1000, 1001, 65536, 999999, 1000000, 123456789, Number.MAX_SAFE_INTEGER, -1234]) {
      expect(formatCount(value)).toBe(value.toLocaleString('en-UG'));
    }
  });
});

describe('formatNumber', () => {
  // At most three decimals are kept, so 12.3456 rounds to 12.346, and -0.0001 rounds to zero and
  // loses its sign.
  test.each([
    [0, '0'],
    [1500000, '1,500,000'],
    [1500000.5, '1,500,000.5'],
    [12.3456, '12.346'],
    [0.1, '0.1'],
    [-2500.25, '-2,500.25'],
    [-0.0001, '0'],
  ])('%p gives %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  test('agrees with the "en-UG" number form of the platform', () => {
    for (const value of [0, 7, 1000, 1234.5, 99999.125, 1000000.75, 0.25, -4500.5]) {
      expect(formatNumber(value)).toBe(value.toLocaleString('en-UG'));
    }
  });
});
