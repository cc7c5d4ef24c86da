import { HttpError } from './answer';
import type { ApiRequest } from './apiRequest';

export interface Page<T> {
  count: number;
  next: number | string | null;
  previous: number | string | null;
  results: T[];
}

/** How a page names its neighbours: as page numbers, or as full URLs with a page query. */
export type NextStyle = 'number' | 'url';

const INVALID_PAGE = new HttpError(404, { detail: 'Invalid page.' });

function positive(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) throw INVALID_PAGE;
  return Number(text);
}

function pageLink(request: ApiRequest, page: number, style: NextStyle): number | string {
  if (style === 'number') return page;
  const url = new URL(`http://${request.headers.host ?? '127.0.0.1'}/api${request.path}`);
  for (const [name, value] of Object.entries(request.query)) url.searchParams.set(name, value);
  url.searchParams.set('page', String(page));
  return url.href;
}

/** One page of `items` for the request's `page` and `page_size` (`pageSize` when none is asked for). */
export function pageOf<T>(request: ApiRequest, items: T[], style: NextStyle, pageSize = 10): Page<T> {
  const page = positive(request.query.page, 1);
  const size = positive(request.query.page_size, pageSize);
  const start = (page - 1) * size;
  if (page > 1 && start >= items.length) throw INVALID_PAGE;
  return {
    count: items.length,
    next: start + size < items.length ? pageLink(request, page + 1, style) : null,
    previous: page > 1 ? pageLink(request, page - 1, style) : null,
    results: items.slice(start, start + size),
  };
}
