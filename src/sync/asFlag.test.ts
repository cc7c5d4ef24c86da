/*
 * Checks asFlag value by value; toBe compares strictly, so null and 0 stay apart.
 */
import { asFlag } from './asFlag';

test.each([
  [null, null],
  [undefined, null],
  [true, 1],
  [1, 1],
  [7, 1],
  ['false', 1],
  ['0', 1],
  ['yes', 1],
  [{}, 1],
  [false, 0],
  [0, 0],
  [NaN, 0],
  ['', 0],
])('asFlag(%p) is %p', (value, flag) => {
  expect(asFlag(value)).toBe(flag);
});
