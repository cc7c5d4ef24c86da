/*
 * Checks the masking as a table of input and expected text, with rows on both sides of the
 * five-digit minimum and rows where no three digits stand together.
 */
import { maskPhoneNumber } from './maskPhoneNumber';

describe('maskPhoneNumber', () => {
  test.each([
    ['a stored +256 number', '+256772000111', '+256*****11'],
    ['five digits, the fewest that are masked', '12345', '123*****45'],
    ['blanks inside the number', '+256 772 000 111', '+256*****11'],
    ['four digits stay unmasked', '+256', '+256'],
    ['four digits among signs stay unmasked', '07-72', '07-72'],
    ['no three digits in a row stay unmasked', '1-2-3-4-5', '1-2-3-4-5'],
    ['the empty text', '', ''],
  ])('%s: %j shows as %j', (_, stored, shown) => {
    expect(maskPhoneNumber(stored)).toBe(shown);
  });
});
