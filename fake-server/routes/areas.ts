/*
 * Registers the GET routes for enterprise types and administrative units, answered from the
 * fixture. Each handler requires a worker first, then narrows the rows by a parent id or a query
 * and shapes them for the answer. The lists under a parent and the two top lists apply the search
 * text; the download lists do not, and take their rows through derived under a key that leaves the
 * page number out.
 */
import { optionOf } from '../area';
import { requireWorker } from '../bearer';
import { HttpError } from '../http/answer';
import type { ApiRequest } from '../http/apiRequest';
import { pageOf, type NextStyle } from '../http/paging';
import type { Router } from '../http/router';
import { derived, type ServerState } from '../state';

interface Place {
  id: number;
  name: string;
}

/**
 * Without a search the text becomes "", which each name includes, so nothing is filtered out.
 */
const bySearch = (request: ApiRequest) => (place: Place) =>
  place.name.toLowerCase().includes((request.query.search ?? '').trim().toLowerCase());

/** The ids of a "1,2,3" query; a 400 for anything else. */
function idList(request: ApiRequest, name: string): number[] | undefined {
  const text = request.query[name];
  if (text === undefined) return undefined;
  // The pattern keeps NaN out of the result: "1,2,3" gives [1, 2, 3], while "", "1," and "1, 2"
  // are refused under the parameter's own name.
  if (!/^\d+(,\d+)*$/.test(text)) throw new HttpError(400, { [name]: ['Enter a list of whole numbers.'] });
  return text.split(',').map(Number);
}

function parentId(text: string): number {
  // Only digits pass, so "abc" or "-1" answers 404. A well-formed id that no row refers to passes
  // and leads to an empty list.
  if (!/^\d+$/.test(text)) throw new HttpError(404, { detail: 'Not found.' });
  return Number(text);
}

/** Administrative units, enterprise types, and the paged reference lists of the offline download. */
export function registerAreaRoutes(router: Router, state: ServerState): void {
  const { fixture } = state;
  const options = (request: ApiRequest, places: Place[]) => places.filter(bySearch(request)).map(optionOf);
  const children = (path: string, of: (parent: number) => Place[]) =>
    router.add('GET', path, (request) => {
      requireWorker(state, request);
      return { status: 200, body: options(request, of(parentId(request.params.parent))) };
    });
  const download = <T extends Place>(path: string, style: NextStyle, pageSize: number, rows: (request: ApiRequest) => T[], view: (place: T) => object) =>
    router.add('GET', path, (request) => {
      requireWorker(state, request);
      // Blanking the page lets the pages of one download share a key: "parish__in=3&page=2" and
      // "parish__in=3&page=3" both end in "parish__in=3&page=". The other parameters stay in, so
      // differently filtered lists do not mix.
      const key = `${path}?${new URLSearchParams({ ...request.query, page: '' })}`;
      const page = pageOf(request, derived(state, key, () => rows(request)), style, state.downloadPageSize ?? pageSize);
      return { status: 200, body: { ...page, results: page.results.map(view) } };
    });

  router.add('GET', '/citizen/enterprise_types/', (request) => {
    requireWorker(state, request);
    const types = options(request, fixture.enterpriseTypes);
    // Only the exact text "true" gives the bare array; otherwise the answer is a page object with
    // 20 rows to a page.
    if (request.query.all === 'true') return { status: 200, body: types };
    return { status: 200, body: pageOf(request, types, 'number', 20) };
  });

  router.add('GET', '/citizen/regions/', (request) => {
    requireWorker(state, request);
    return { status: 200, body: options(request, fixture.regions) };
  });
  children('/citizen/districts/:parent/', (region) => fixture.districts.filter((district) => district.region_id === region));
  children('/citizen/sub_counties/:parent/', (district) => fixture.subCounties.filter((sub) => sub.district_id === district));
  children('/citizen/parishes/:parent/', (subCounty) => fixture.parishes.filter((parish) => parish.sub_county_id === subCounty));
  router.add('GET', '/citizen/villages/:parent/', (request) => {
    requireWorker(state, request);
    const parish = parentId(request.params.parent);
    const villages = fixture.villages.filter((village) => village.parish_id === parish);
    return { status: 200, body: pageOf(request, options(request, villages), 'url', 10) };
  });

  download('/citizen/sub_counties/', 'url', 2, () => fixture.subCounties, optionOf);
  download(
    '/citizen/parishes/',
    'number',
    5,
    (request) => {
      const subCounties = idList(request, 'sub_county__in');
      // An absent query gives undefined, which keeps all parishes.
      return fixture.parishes.filter((parish) => !subCounties || subCounties.includes(parish.sub_county_id));
    },
    (parish) => ({ ...optionOf(parish), sub_county: parish.sub_county_id }),
  );
  download(
    '/citizen/villages/',
    'url',
    10,
    (request) => {
      const parishes = idList(request, 'parish__in');
      return fixture.villages.filter((village) => !parishes || parishes.includes(village.parish_id));
    },
    (village) => ({ ...optionOf(village), parish: village.parish_id }),
  );
}
