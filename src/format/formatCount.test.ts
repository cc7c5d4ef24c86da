import { formatCount } from './formatCount';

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

  test('agrees with the "en-UG" number form of the platform for whole numbers', () => {
    for (const value of [0, 5, 42, 999, 1000, 1001, 65536, 999999, 1000000, 123456789, Number.MAX_SAFE_INTEGER, -1234]) {
      expect(formatCount(value)).toBe(value.toLocaleString('en-UG'));
    }
  });
});
