/*
 * Fixes which values may become part of a request and in what written form. Accepted values are
 * compared with their exact result, and refused ones must throw RequestValueError, so another kind
 * of error fails the test too.
 */
import {
  decimalText,
  pageNumber,
  RequestValueError,
  textSegment,
  wholeNumber,
  withPageNumber,
  type PageValue,
} from './requestValues';

describe('wholeNumber', () => {
  // The 30-digit text must come back digit for digit, which a detour through Number would not
  // manage.
  test.each([
    [42, '42'],
    ['42', '42'],
    ['0042', '42'],
    [0, '0'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('%j gives %j', (value, text) => expect(wholeNumber(value, 'id')).toBe(text));

  // Above MAX_SAFE_INTEGER a number may already have been rounded, so it is refused although
  // longer digit texts pass.
  test.each([['1/../me'], ['1?x=1'], ['1 '], [''], ['-1'], [-1], [1.5], [NaN], [Number.MAX_SAFE_INTEGER + 1], [null], [{}]])(
    '%j is refused',
    (value) => expect(() => wholeNumber(value, 'id')).toThrow(RequestValueError),
  );
});

describe('textSegment', () => {
  // Three dots are an ordinary name, while "." and ".." are steps in a URL path and are refused
  // below.
  test.each([
    ['Nama', 'Nama'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['Kabembe B', 'Kabembe%20B'],
  ])('%j gives %j', (value, segment) => expect(textSegment(value, 'text')).toBe(segment));

  test.each([[''], ['.'], ['..'], [5], [null]])('%j is refused', (value) => expect(() => textSegment(value, 'text')).toThrow(RequestValueError));
});

describe('decimalText', () => {
  // String(5e-7) is "5e-7" and String(1e21) is "1e+21"; the expected texts have no exponent.
  test.each([
    [0.3476, '0.3476'],
    [32.5825, '32.5825'],
    [-0.1276, '-0.1276'],
    [5e-7, '0.0000005'],
    [-1.25e-7, '-0.000000125'],
    [1e21, '1000000000000000000000'],
    [0, '0'],
  ])('%j gives %j', (value, text) => expect(decimalText(value, 'latitude')).toBe(text));

  test.each([[NaN], [Infinity], ['0.3'], [null]])('%j is refused', (value) => expect(() => decimalText(value, 'latitude')).toThrow(RequestValueError));
});

describe('pageNumber', () => {
  test.each([
    [3, 3],
    ['3', 3],
    ['https://api.velmo.ug/api/citizen/?page=4&search=a', 4],
  ])('%j gives %j', (value, page) => expect(pageNumber(value)).toBe(page));

  // Here 0 and the empty text throw, where getNextPage answers null for them.
  test.each([[0], [''], [-2], [2.5], ['/api/citizen/?page=4'], ['https://api.velmo.ug/api/citizen/']])('%j is refused', (value) =>
    expect(() => pageNumber(value)).toThrow(RequestValueError),
  );

  test('withPageNumber reads a given page and leaves a missing one out', () => {
    expect(withPageNumber({ search: 'a', page: 'https://h/api/x/?page=2' })).toEqual({ search: 'a', page: 2 });
    const firstPage: { search: string; page?: PageValue } = { search: 'a' };
    expect(withPageNumber(firstPage)).toEqual({ search: 'a' });
  });
});
