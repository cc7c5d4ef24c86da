import { requireWorker } from '../bearer';
import { bodyRecord, toFlag, toInt } from '../bodyValues';
import { HttpError } from '../http/answer';
import { pageOf, type NextStyle } from '../http/paging';
import type { RouteRequest, Router } from '../http/router';
import { filePart, mediaPath } from '../media';
import type { StoredAddress } from '../seed/addresses';
import type { ServerState } from '../state';
import { uploadRefusals, type UploadBatch } from '../uploadRefusals';
import { readAddressFields, storeNewAddress } from '../views/addressPayload';
import { ofKind, offlineAddress } from '../views/addresses';

interface OfflineKind {
  kind: StoredAddress['kind'];
  /** The batches whose rows a test can refuse. */
  batches: { addresses: UploadBatch; photos: UploadBatch };
  base: string;
  style: NextStyle;
  pageSize: number;
}

const KINDS: OfflineKind[] = [
  { kind: 'person', batches: { addresses: 'addresses', photos: 'addressPhotos' }, base: '/addresses/offline-digital-addresses/', style: 'url', pageSize: 3 },
  { kind: 'public', batches: { addresses: 'publicPlaces', photos: 'publicPlacePhotos' }, base: '/addresses/offline-public-digital-addresses/', style: 'number', pageSize: 2 },
];

interface UploadAnswer {
  created_ids: { id: number; server_id: number }[];
  updated_ids: number[];
  deleted_ids: number[];
  errors: { id: unknown; error: unknown }[];
}

/** Books one address of a batch: created, updated, deleted, or refused with its field errors or the reason a test set. */
function bookAddress(state: ServerState, workerId: number, { kind, batches }: OfflineKind, item: unknown, answer: UploadAnswer) {
  const source = bodyRecord(item);
  const id = toInt(source.id);
  const refusal = uploadRefusals(state).reasonFor(batches.addresses, id);
  const oldId = toInt(source.old_id);
  const existing = oldId ? state.addresses.find((address) => address.id === oldId && address.kind === kind) : undefined;
  const { fields, errors } = readAddressFields(state, source, { kind, existing });
  if (id === null) {
    answer.errors.push({ id: source.id ?? null, error: { id: ['A valid integer is required.'] } });
  } else if (refusal !== undefined) {
    answer.errors.push({ id, error: refusal });
  } else if (oldId && !existing) {
    answer.errors.push({ id, error: { old_id: ['No address has this id.'] } });
  } else if (toFlag(source.is_deleted)) {
    if (existing) state.addresses.splice(state.addresses.indexOf(existing), 1);
    answer.deleted_ids.push(id);
  } else if (!errors.empty) {
    answer.errors.push({ id, error: errors.record() });
  } else if (existing) {
    Object.assign(existing, fields);
    answer.updated_ids.push(id);
  } else {
    answer.created_ids.push({ id, server_id: storeNewAddress(state, kind, fields, workerId).id });
  }
}

/** The "[i][column]" parts of a photo batch, row by row in the order of their numbers. */
function photoRows(request: RouteRequest): Map<number, Record<string, string>> {
  const rows = new Map<number, Record<string, string>>();
  for (const part of request.parts ?? []) {
    const match = /^\[(\d+)\]\[(\w+)\]$/.exec(part.name);
    if (!match) continue;
    const row = rows.get(Number(match[1])) ?? {};
    row[match[2]] = part.value ?? '';
    rows.set(Number(match[1]), row);
  }
  return new Map([...rows].sort(([a], [b]) => a - b));
}

function registerKind(router: Router, state: ServerState, offlineKind: OfflineKind) {
  const { kind, batches, base, style, pageSize } = offlineKind;
  router.add('GET', base, (request) => {
    requireWorker(state, request);
    const rows = state.addresses.filter((address) => address.kind === kind);
    const page = pageOf(request, rows, style, state.downloadPageSize ?? pageSize);
    return { status: 200, body: { ...page, results: page.results.map((address) => offlineAddress(state, request, address)) } };
  });

  router.add('POST', `${base}upload/`, (request) => {
    const worker = requireWorker(state, request);
    const items = bodyRecord(request.body).addresses;
    if (!Array.isArray(items)) throw new HttpError(400, { addresses: ['Expected a list of items.'] });
    const answer: UploadAnswer = { created_ids: [], updated_ids: [], deleted_ids: [], errors: [] };
    for (const item of items) bookAddress(state, worker.id, offlineKind, item, answer);
    return { status: 200, body: answer };
  });

  router.add('POST', `${base}:id/upload_images/`, (request) => {
    requireWorker(state, request);
    const address = ofKind(state, kind, request.params.id);
    const answer = { created_ids: [] as { id: number; server_id: number }[], deleted_ids: [] as number[], errors: [] as unknown[] };
    for (const [index, row] of photoRows(request)) {
      const id = toInt(row.id);
      const oldId = toInt(row.old_id);
      if (id === null) continue;
      const refusal = uploadRefusals(state).reasonFor(batches.photos, id);
      if (refusal !== undefined) {
        answer.errors.push({ id, error: refusal });
      } else if (row.is_deleted === 'true') {
        address.images = address.images.filter((image) => image.id !== oldId);
        answer.deleted_ids.push(id);
      } else if (filePart(request, `[${index}][image]`)) {
        const serverId = state.nextId('image');
        address.images.push({ id: serverId, image: mediaPath(kind === 'person' ? 'address' : 'public', serverId), is_primary: toFlag(row.is_primary) ?? false });
        answer.created_ids.push({ id, server_id: serverId });
      } else if (!oldId) {
        answer.errors.push({ id, error: { image: ['No file was submitted.'] } });
      }
    }
    return { status: 200, body: answer };
  });
}

/** The offline download pages and the upload batches of both kinds of address. */
export function registerOfflineAddressRoutes(router: Router, state: ServerState): void {
  for (const offlineKind of KINDS) registerKind(router, state, offlineKind);
}
