/*
 * Pins the three shilling formats in one table, where each row names the formatter, the amount and
 * the text.
 */
import { fmtUgx, fmtUgxMillions, shortUgx } from './amounts';

// The unit is chosen before rounding, so 999,999 stays in thousands as 1000k and 999.6 becomes
// 1000 without a k.
describe('shilling amounts', () => {
  test.each([
    [fmtUgx, 0, 'UGX 0'],
    [fmtUgx, 1250000, 'UGX 1,250,000'],
    [fmtUgx, 999.5, 'UGX 1,000'],
    [fmtUgx, 1499.4, 'UGX 1,499'],
    [fmtUgxMillions, 2500000, 'UGX 3m'],
    [fmtUgxMillions, 400000, 'UGX 0m'],
    [fmtUgxMillions, 12000000, 'UGX 12m'],
    [shortUgx, 1500000, 'UGX 1.5m'],
    [shortUgx, 2000000, 'UGX 2m'],
    [shortUgx, 1234567, 'UGX 1.23m'],
    [shortUgx, 999999, 'UGX 1000k'],
    [shortUgx, 1000, 'UGX 1k'],
    [shortUgx, 1500, 'UGX 1.5k'],
    [shortUgx, 250000, 'UGX 250k'],
    [shortUgx, 999.6, 'UGX 1000'],
    [shortUgx, 750, 'UGX 750'],
  ])('%p of %p gives %p', (format, amount, text) => {
    expect(format(amount)).toBe(text);
  });
});
