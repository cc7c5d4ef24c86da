/*
 * Lists, creates, changes and deletes public places, and answers their category tree one level at
 * a time. Public places share `state.addresses` with persons' addresses, so the handlers select by
 * kind before they read or change anything. Create and update both pass through
 * `readAddressFields`, and its errors are thrown before the state is touched. Changes are made on
 * the stored object itself, so the next request sees them.
 */
import { requireWorker } from '../bearer';
import { HttpError } from '../http/answer';
import { pageOf } from '../http/paging';
import type { Router } from '../http/router';
import type { ServerState } from '../state';
import { readAddressFields, storeNewAddress } from '../views/addressPayload';
import { addressRecord, ofKind, publicPlaceListRow } from '../views/addresses';

/**
 * Ends with a slash, so the paths of a single place add `:id/` directly to it.
 */
const PLACES_PATH = '/addresses/public-digital-addresses/';

/** The row with only the fields that the list asks for, when it names any. */
function pick<Row extends object>(row: Row, fields: string | undefined): Partial<Row> {
  // An empty `fields` value counts as not given and answers the whole row.
  if (!fields) return row;
  const names = fields.split(',');
  // Works from the row's own entries, so a name that the row lacks is ignored: "id,colour" gives
  // just the id when there is no `colour`.
  return Object.fromEntries(Object.entries(row).filter(([name]) => names.includes(name))) as Partial<Row>;
}

/** Public places, their category tree and their public/private switch. */
export function registerPublicPlaceRoutes(router: Router, state: ServerState): void {
  router.add('GET', PLACES_PATH, (request) => {
    requireWorker(state, request);
    const search = (request.query.search ?? '').trim().toLowerCase();
    const rows = state.addresses.filter(
      (place) => place.kind === 'public' && [place.title, place.location].some((text) => text.toLowerCase().includes(search)),
    );
    const page = pageOf(request, rows, 'url', 10);
    // Only the rows of the current page are built and trimmed, after paging has counted all the
    // matches.
    const results = page.results.map((place) => pick(publicPlaceListRow(state, request, place), request.query.fields));
    return { status: 200, body: { ...page, results } };
  });

  router.add('POST', PLACES_PATH, (request) => {
    const worker = requireWorker(state, request);
    const { fields, errors } = readAddressFields(state, request.body, { kind: 'public', needsCategory: true });
    // Must come before `storeNewAddress`, or a place with invalid fields would be stored and take
    // an id.
    errors.throwIfAny();
    return { status: 201, body: addressRecord(state, storeNewAddress(state, 'public', fields, worker.id)) };
  });

  router.add('GET', `${PLACES_PATH}:id/`, (request) => {
    requireWorker(state, request);
    return { status: 200, body: addressRecord(state, ofKind(state, 'public', request.params.id)) };
  });

  router.add('PATCH', `${PLACES_PATH}:id/`, (request) => {
    requireWorker(state, request);
    const place = ofKind(state, 'public', request.params.id);
    const { fields, errors } = readAddressFields(state, request.body, { kind: 'public', existing: place });
    errors.throwIfAny();
    // Writes onto the object held in `state.addresses`, so no separate save is needed. Fields that
    // are absent from `fields` keep their values.
    Object.assign(place, fields);
    return { status: 200, body: addressRecord(state, place) };
  });

  router.add('DELETE', `${PLACES_PATH}:id/`, (request) => {
    requireWorker(state, request);
    const place = ofKind(state, 'public', request.params.id);
    // Relies on `ofKind` giving the stored object itself: for a copy, indexOf would be -1 and
    // splice would remove the last address instead.
    state.addresses.splice(state.addresses.indexOf(place), 1);
    return { status: 204, body: undefined };
  });

  router.add('POST', `${PLACES_PATH}:id/change_status/`, (request) => {
    requireWorker(state, request);
    const place = ofKind(state, 'public', request.params.id);
    // A switch, not a set: sending the request twice brings back the first status.
    place.is_public = !place.is_public;
    return { status: 200, body: addressRecord(state, place) };
  });

  router.add('GET', '/addresses/digital-addresses-category/', (request) => {
    requireWorker(state, request);
    const parentText = request.query.parent_category ?? '';
    // Digits only, so "-1", "1.5" and "abc" are refused, while a missing or empty parent is
    // allowed and means the top level.
    if (parentText !== '' && !/^\d+$/.test(parentText)) {
      throw new HttpError(400, { parent_category: ['A valid integer is required.'] });
    }
    const parent = parentText === '' ? null : Number(parentText);
    const search = (request.query.search ?? '').trim().toLowerCase();
    const { categories } = state.fixture;
    // The search covers this level only and does not go down into children. `have_children` looks
    // at all categories, whatever the search: in the seeded tree, "Education" (1) has children and
    // "Market" (4) has none.
    const level = categories
      .filter((category) => category.parent === parent && category.name.toLowerCase().includes(search))
      .map((category) => ({
        value: category.id,
        label: category.name,
        have_children: categories.some((child) => child.parent === category.id),
      }));
    return { status: 200, body: pageOf(request, level, 'number', 50) };
  });
}
