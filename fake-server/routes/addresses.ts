/*
 * Serves persons' digital addresses on two base paths that share one set of per-address routes and
 * differ in the finder that looks an address up. Each request must come from a signed-in worker
 * before anything is read. Changes are made directly on the stored addresses and their photo
 * lists, so the next answer on either path shows them. Input that is refused throws before
 * anything is changed.
 */
import { requireWorker } from '../bearer';
import { toFlag } from '../bodyValues';
import type { Worker } from '../fixture';
import { HttpError } from '../http/answer';
import { pageOf } from '../http/paging';
import type { RouteRequest, Router } from '../http/router';
import { filePart, mediaPath } from '../media';
import type { StoredAddress } from '../seed/addresses';
import type { ServerState } from '../state';
import { readAddressFields, storeNewAddress } from '../views/addressPayload';
import { addressImageView, addressListRow, addressRecord, onMainPath, onUserPath } from '../views/addresses';

/**
 * Has to return the very object held in the state, not a copy, since the routes edit it in place.
 * It must throw when nothing is found, because callers use the result unchecked.
 */
type Finder = (state: ServerState, worker: Worker, id: string) => StoredAddress;

const MAIN_PATH = '/addresses/digital-addresses/';
const USER_PATH = '/addresses/user-digital-addresses/';

/**
 * Expects the search text already in lower case. An empty one is contained in every text and so
 * matches all addresses, and an owner who is not found counts as an empty name.
 */
const matches = (state: ServerState, address: StoredAddress, search: string) => {
  const owner = state.citizens.find((citizen) => citizen.id === address.owner)?.full_name ?? '';
  return [address.title, address.location, address.digital_address, owner].some((text) => text.toLowerCase().includes(search));
};

/** Detail, update, status, delete and photos of one address on one of the two address paths. */
function registerPerAddress(router: Router, state: ServerState, base: string, find: Finder) {
  const address = (request: RouteRequest) => find(state, requireWorker(state, request), request.params.id);

  router.add('GET', `${base}:id/`, (request) => ({ status: 200, body: addressRecord(state, address(request)) }));

  router.add('PATCH', `${base}:id/`, (request) => {
    const found = address(request);
    const { fields, errors } = readAddressFields(state, request.body, { kind: 'person', existing: found });
    // Must come before the assignment, so that a body with one bad field leaves the whole address
    // as it was.
    errors.throwIfAny();
    Object.assign(found, fields);
    return { status: 200, body: addressRecord(state, found) };
  });

  router.add('DELETE', `${base}:id/`, (request) => {
    const found = address(request);
    // Removal goes by identity, so the address found must be the same object that the list holds.
    state.addresses.splice(state.addresses.indexOf(found), 1);
    return { status: 204, body: undefined };
  });

  router.add('POST', `${base}:id/change_status/`, (request) => {
    const found = address(request);
    const wanted = toFlag((request.body as { is_public?: unknown } | undefined)?.is_public);
    // Compared with null because false is a valid choice here and makes the address non-public.
    if (wanted === null) throw new HttpError(400, { is_public: ['Must be a valid boolean.'] });
    found.is_public = wanted;
    return { status: 200, body: addressRecord(state, found) };
  });

  router.add('GET', `${base}:id/images/`, (request) => ({
    status: 200,
    body: address(request).images.map((image) => addressImageView(request, image)),
  }));

  router.add('POST', `${base}:id/images/`, (request) => {
    const found = address(request);
    // A part without a file name or with no content counts as missing, and no image id is used up
    // for it.
    if (!filePart(request, 'image')) throw new HttpError(400, { image: ['No file was submitted.'] });
    const id = state.nextId('image');
    // The file is named after the image id, not the address id, so several photos of one address
    // keep separate paths. A flag that cannot be read means not primary.
    const image = { id, image: mediaPath('address', id), is_primary: toFlag((request.body as Record<string, string>).is_primary) ?? false };
    found.images.push(image);
    return { status: 201, body: addressImageView(request, image) };
  });

  router.add('DELETE', `${base}:id/images/:imageId/`, (request) => {
    const { images } = address(request);
    // The id in the path is text and the stored one a number. Only this address's photos are
    // searched, so the id of another address's photo answers 404.
    const index = images.findIndex((image) => String(image.id) === request.params.imageId);
    if (index < 0) throw new HttpError(404, { detail: 'Not found.' });
    images.splice(index, 1);
    return { status: 204, body: undefined };
  });
}

/**
 * Persons' digital addresses. The main path knows every public place and the verified addresses of persons;
 * the user-address path knows what the signed-in worker registered, so a new address is found only there.
 */
export function registerAddressRoutes(router: Router, state: ServerState): void {
  router.add('GET', MAIN_PATH, (request) => {
    requireWorker(state, request);
    const search = (request.query.search ?? '').trim().toLowerCase();
    const owner = request.query.owner;
    const rows = state.addresses.filter(
      (address) =>
        address.kind === 'person' &&
        (owner === undefined || String(address.owner) === owner) &&
        matches(state, address, search),
    );
    // Paging follows the filters, so it works on matching rows only, and just the rows of the
    // requested page are turned into views.
    const page = pageOf(request, rows, 'number', 10);
    return { status: 200, body: { ...page, results: page.results.map((address) => addressListRow(state, request, address)) } };
  });

  router.add('POST', USER_PATH, (request) => {
    const worker = requireWorker(state, request);
    const { fields, errors } = readAddressFields(state, request.body, { kind: 'person' });
    errors.throwIfAny();
    return { status: 201, body: addressRecord(state, storeNewAddress(state, 'person', fields, worker.id)) };
  });

  // The main path looks up by id alone, whereas the user path also hands its finder the worker.
  registerPerAddress(router, state, MAIN_PATH, (_state, _worker, id) => onMainPath(state, id));
  registerPerAddress(router, state, USER_PATH, onUserPath);
}
