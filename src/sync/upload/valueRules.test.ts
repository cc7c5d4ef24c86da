/*
 * Checks the value rules against tables of inputs and expected results, mostly edge cases such as
 * blank texts, the words "null" and "undefined", and numbers stored as text.
 */
import { blank, chunk, isWebAddress, positiveId, toFlag, toId, unsentPhoto } from './valueRules';

// Numbers and texts differ: 1.9 stays 1.9, while the text "1.9" goes through `parseInt` and gives
// 1.
test.each([
  [null, null],
  [undefined, null],
  ['', null],
  ['null', null],
  ['undefined', null],
  [12, 12],
  [1.9, 1.9],
  [Infinity, null],
  [NaN, null],
  ['12', 12],
  ['12abc', 12],
  ['1.9', 1],
  ['  -7', -7],
  ['+3', 3],
  ['abc', null],
  ['', null],
])('toId(%p) is %p', (value, id) => {
  expect(toId(value)).toBe(id);
});

test.each([
  [true, true],
  [1, true],
  ['1', true],
  ['true', true],
  [false, false],
  [0, false],
  ['0', false],
  ['false', false],
  [null, null],
  [undefined, null],
  ['', null],
  ['yes', null],
  [2, null],
])('toFlag(%p) is %p', (value, flag) => {
  expect(toFlag(value)).toBe(flag);
});

// Zero and a single space count as values, not as blank.
test.each([
  [null, true],
  [undefined, true],
  ['', true],
  ['null', true],
  ['undefined', true],
  [0, false],
  ['0', false],
  [' ', false],
  [false, false],
  ['x', false],
])('blank(%p) is %p', (value, isBlank) => {
  expect(blank(value)).toBe(isBlank);
});

// An `old_id` of 0 is not blank, and its deletion is not sent either.
test.each([
  [{ old_id: null, is_deleted: 0 }, true],
  [{ old_id: '', is_deleted: 1 }, true],
  [{ old_id: 'null', is_deleted: 0 }, true],
  [{ old_id: 301, is_deleted: 0 }, false],
  [{ old_id: 301, is_deleted: 1 }, true],
  [{ old_id: 0, is_deleted: 1 }, false],
  [{ old_id: 301, is_deleted: null }, false],
])('unsentPhoto(%p) is %p', (row, unsent) => {
  expect(unsentPhoto(row)).toBe(unsent);
});

// An empty list gives no slices, not one empty slice.
test('chunk cuts consecutive slices, the last one shorter', () => {
  expect(chunk([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  expect(chunk([], 10)).toEqual([]);
});

// Stricter than `toId`, which reads "12abc" as 12.
test.each([
  [12, 12],
  ['12', 12],
  [0, null],
  [-3, null],
  [1.5, null],
  ['12abc', null],
  ['../1', null],
  [null, null],
])('positiveId(%p) is %p', (value, id) => {
  expect(positiveId(value)).toBe(id);
});

// "/media/citizen-1.jpg" has no scheme, so `new URL` throws and the result is false.
test.each([
  ['http://127.0.0.1/media/citizen-1.jpg', true],
  ['https://api.example.ug/media/a.jpg', true],
  ['file:///data/offline-citizen-1.jpg', false],
  ['/media/citizen-1.jpg', false],
  ['javascript:alert(1)', false],
  [null, false],
])('isWebAddress(%p) is %p', (value, web) => {
  expect(isWebAddress(value)).toBe(web);
});
