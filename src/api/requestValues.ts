import { getNextPage } from './requestHelpers';

/** A value that cannot go into a request as asked: it would reach another path, or no page at all. */
export class RequestValueError extends Error {
  name = 'RequestValueError';
}

/** A server id as the callers hold it: a number, or the decimal text of a route parameter. */
export type Id = number | string;

/** The decimal text of a whole number (an id, a page), given as a number or a text of digits. */
export function wholeNumber(value: unknown, what: string): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value)) return value.replace(/^0+(?=\d)/, '');
  throw new RequestValueError(`The ${what} must be a whole number.`);
}

/** Free text as one percent-encoded path segment; an empty or dot segment would change the path. */
export function textSegment(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') {
    throw new RequestValueError(`The ${what} cannot be sent as a path segment.`);
  }
  return encodeURIComponent(value);
}

/** A finite number as the shortest decimal text that gives it back, never in exponent form. */
export function decimalText(value: unknown, what: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RequestValueError(`The ${what} must be a number.`);
  }
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  return point <= 0 ? `${sign}0.${'0'.repeat(-point)}${digits}` : `${sign}${digits.padEnd(point, '0')}`;
}

/** A page as the online lists pass it: a number, a digit text or a paged answer's full-URL `next`. */
export function pageNumber(value: unknown): number {
  const page = getNextPage(value);
  if (page === null) throw new RequestValueError('The page must be a page number or a next-page address.');
  return Number(wholeNumber(page, 'page'));
}

export type PageValue = number | string | null;

/** The query of a paged list with its `page` read by `pageNumber`; a null or missing page stays out. */
export function withPageNumber<Params extends { page?: PageValue }>(params: Params): Params {
  if (params.page === undefined || params.page === null) return params;
  return { ...params, page: pageNumber(params.page) };
}
