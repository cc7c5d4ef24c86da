/*
 * Registers a download list, an address batch and a photo batch for each of two kinds of address,
 * with KINDS holding what differs between them. Both kinds live in state.addresses, so lookups
 * also compare the kind. The batches run each row through the upload ledger: a remembered answer
 * is given again, a record made earlier by the same row is reused, and anything else is applied as
 * new. A refused row is reported under errors and does not stop the rows after it.
 */
import { requireWorker } from '../bearer';
import { bodyRecord, toFlag, toInt } from '../bodyValues';
import { HttpError } from '../http/answer';
import { pageOf, type NextStyle } from '../http/paging';
import type { RouteRequest, Router } from '../http/router';
import { filePart, mediaPath } from '../media';
import type { StoredAddress } from '../seed/addresses';
import { derived, type ServerState } from '../state';
import { uploadLedger } from '../uploadLedger';
import { uploadRefusals, type UploadBatch } from '../uploadRefusals';
import { readAddressFields, storeNewAddress } from '../views/addressPayload';
import { ofKind, offlineAddress } from '../views/addresses';

interface OfflineKind {
  kind: StoredAddress['kind'];
  /** The batches whose rows a test can refuse. */
  batches: { addresses: UploadBatch; photos: UploadBatch };
  /** The phone's tables of the addresses and of their photos, which name each uploaded row with its local id. */
  tables: { addresses: string; photos: string };
  /**
   * Must end with a slash, because "upload/" and ":id/upload_images/" are appended directly.
   */
  base: string;
  style: NextStyle;
  /**
   * Applies only while the state sets no downloadPageSize.
   */
  pageSize: number;
}

const KINDS: OfflineKind[] = [
  { kind: 'person', batches: { addresses: 'addresses', photos: 'addressPhotos' }, tables: { addresses: 'digital_addresses', photos: 'digital_address_images' }, base: '/addresses/offline-digital-addresses/', style: 'url', pageSize: 3 },
  { kind: 'public', batches: { addresses: 'publicPlaces', photos: 'publicPlacePhotos' }, tables: { addresses: 'public_digital_addresses', photos: 'public_digital_address_images' }, base: '/addresses/offline-public-digital-addresses/', style: 'number', pageSize: 2 },
];

/**
 * Only created rows pair the local id with the server's; updated and deleted rows carry the local
 * id alone. The id of an error is unknown in type because an unreadable one is sent back as it
 * came.
 */
interface UploadAnswer {
  created_ids: { id: number; server_id: number }[];
  updated_ids: number[];
  deleted_ids: number[];
  errors: { id: unknown; error: unknown }[];
}

/** One entry of an answer, with the list it goes in. */
type AnswerEntry = { [List in keyof UploadAnswer]: { list: List; value: UploadAnswer[List][number] } }[keyof UploadAnswer];

/**
 * AnswerEntry ties each list to its type of value for the callers. Taking the two apart here loses
 * that tie for the compiler, hence the cast.
 */
function push(answer: UploadAnswer, { list, value }: AnswerEntry) {
  (answer[list] as unknown[]).push(value);
}

/**
 * Applies one address of a batch: created, updated, deleted, or refused with its field errors or the
 * reason a test set. A row that made a record before (`made`) updates that record.
 */
function applyAddress(state: ServerState, workerId: number, { kind, batches }: OfflineKind, source: Record<string, unknown>, made?: number): AnswerEntry & { created?: number } {
  const id = toInt(source.id);
  const refusal = uploadRefusals(state).reasonFor(batches.addresses, id);
  const oldId = toInt(source.old_id) ?? made ?? null;
  // An id that belongs to the other kind counts as not found, so a batch cannot change an address
  // of the wrong kind.
  const existing = oldId ? state.addresses.find((address) => address.id === oldId && address.kind === kind) : undefined;
  const { fields, errors } = readAddressFields(state, source, { kind, existing });
  if (id === null) return { list: 'errors', value: { id: source.id ?? null, error: { id: ['A valid integer is required.'] } } };
  if (refusal !== undefined) return { list: 'errors', value: { id, error: refusal } };
  // An old_id without a record is refused unless this row made it. Then the address has since been
  // removed, and the row may be deleted again or stored as new.
  if (oldId && !existing && oldId !== made) return { list: 'errors', value: { id, error: { old_id: ['No address has this id.'] } } };
  if (toFlag(source.is_deleted)) {
    // An address with no record is answered as deleted too, so deleting twice gives no error.
    if (existing) state.addresses.splice(state.addresses.indexOf(existing), 1);
    return { list: 'deleted_ids', value: id };
  }
  // Checked only after the deletion, so a row to be deleted need not have valid fields.
  if (!errors.empty) return { list: 'errors', value: { id, error: errors.record() } };
  if (existing) {
    Object.assign(existing, fields);
    // With made 41 and no old_id the row still answers as created with server_id 41, since the
    // phone has not named that id yet. With old_id 41 it answers as updated.
    return made === undefined || toInt(source.old_id) ? { list: 'updated_ids', value: id } : { list: 'created_ids', value: { id, server_id: existing.id } };
  }
  const created = storeNewAddress(state, kind, fields, workerId).id;
  // The extra created is set only here, where a new record was stored; it tells bookAddress to tie
  // the row to that record.
  return { list: 'created_ids', value: { id, server_id: created }, created };
}

/** Books one address of a batch; a repeat of a row already applied answers as it did then and applies nothing. */
function bookAddress(state: ServerState, request: RouteRequest, workerId: number, offlineKind: OfflineKind, item: unknown, answer: UploadAnswer) {
  const source = bodyRecord(item);
  const ledger = uploadLedger(state);
  const row = ledger.row(request, offlineKind.tables.addresses, toInt(source.id), source);
  const repeat = ledger.repeatOf(row) as AnswerEntry | undefined;
  if (repeat) return push(answer, repeat);
  // Takes created off, so that the entry remembered and sent holds only its list and value.
  const { created, ...entry } = applyAddress(state, workerId, offlineKind, source, ledger.recordOf(row));
  if (created !== undefined) ledger.made(row, created);
  // Errors are not remembered, so a refused row is checked afresh when it is sent again.
  if (entry.list !== 'errors') ledger.remember(row, entry);
  push(answer, entry);
}

/** The "[i][column]" parts of a photo batch, row by row in the order of their numbers. */
function photoRows(request: RouteRequest): Map<number, Record<string, string>> {
  const rows = new Map<number, Record<string, string>>();
  for (const part of request.parts ?? []) {
    // "[2][id]" gives row 2 and column id. A file part such as "[2][image]" matches as well and
    // leaves "" in its column; the file itself is fetched later through filePart.
    const match = /^\[(\d+)\]\[(\w+)\]$/.exec(part.name);
    if (!match) continue;
    const row = rows.get(Number(match[1])) ?? {};
    row[match[2]] = part.value ?? '';
    rows.set(Number(match[1]), row);
  }
  // Sorts by number, so row 2 comes before row 10 whatever the order of the parts; a Map is then
  // walked in the order its entries were inserted.
  return new Map([...rows].sort(([a], [b]) => a - b));
}

function registerKind(router: Router, state: ServerState, offlineKind: OfflineKind) {
  const { kind, batches, base, style, pageSize } = offlineKind;
  router.add('GET', base, (request) => {
    requireWorker(state, request);
    // The key names the kind but no page, so the pages of one download ask for the same list.
    const rows = derived(state, `offlineAddresses:${kind}`, () => state.addresses.filter((address) => address.kind === kind));
    const page = pageOf(request, rows, style, state.downloadPageSize ?? pageSize);
    return { status: 200, body: { ...page, results: page.results.map((address) => offlineAddress(state, request, address)) } };
  });

  router.add('POST', `${base}upload/`, (request) => {
    const worker = requireWorker(state, request);
    const items = bodyRecord(request.body).addresses;
    if (!Array.isArray(items)) throw new HttpError(400, { addresses: ['Expected a list of items.'] });
    const answer: UploadAnswer = { created_ids: [], updated_ids: [], deleted_ids: [], errors: [] };
    // Items are applied in order, so a later one sees what the earlier ones changed.
    for (const item of items) bookAddress(state, request, worker.id, offlineKind, item, answer);
    return { status: 200, body: answer };
  });

  router.add('POST', `${base}:id/upload_images/`, (request) => {
    requireWorker(state, request);
    const address = ofKind(state, kind, request.params.id);
    const ledger = uploadLedger(state);
    const answer = { created_ids: [] as { id: number; server_id: number }[], deleted_ids: [] as number[], errors: [] as unknown[] };
    for (const [index, fields] of photoRows(request)) {
      const id = toInt(fields.id);
      // The answer names photos by local id, so a row without a readable one is passed over.
      if (id === null) continue;
      const file = filePart(request, `[${index}][image]`);
      // The content covers the row's fields and the size of its file, not the bytes.
      const row = ledger.row(request, offlineKind.tables.photos, id, { fields, size: file?.size ?? 0 });
      const repeat = ledger.repeatOf(row) as { list: 'created_ids' | 'deleted_ids'; value: never } | undefined;
      if (repeat) {
        answer[repeat.list].push(repeat.value);
        continue;
      }
      const oldId = toInt(fields.old_id);
      const refusal = uploadRefusals(state).reasonFor(batches.photos, id);
      const made = ledger.recordOf(row);
      if (refusal !== undefined) {
        answer.errors.push({ id, error: refusal });
      } else if (fields.is_deleted === 'true') {
        // Removes the photo by the id the phone sent or by the one this row made earlier, which
        // helps when the phone never learned the server's id. If neither matches, the row still
        // answers as deleted.
        address.images = address.images.filter((image) => image.id !== oldId && image.id !== made);
        answer.deleted_ids.push(id);
        ledger.remember(row, { list: 'deleted_ids', value: id });
      } else if (made !== undefined && address.images.some((image) => image.id === made)) {
        // The image made by an earlier copy is still there, so its id is given again and no second
        // image is stored, even if a file came along.
        answer.created_ids.push({ id, server_id: made });
        ledger.remember(row, { list: 'created_ids', value: { id, server_id: made } });
      } else if (file) {
        const serverId = state.nextId('image');
        address.images.push({ id: serverId, image: mediaPath(kind === 'person' ? 'address' : 'public', serverId), is_primary: toFlag(fields.is_primary) ?? false });
        answer.created_ids.push({ id, server_id: serverId });
        // Both calls are needed: made lets a changed copy of the row find the image, and remember
        // replays the answer for a repeat.
        ledger.made(row, serverId);
        ledger.remember(row, { list: 'created_ids', value: { id, server_id: serverId } });
      } else if (!oldId) {
        // Reached without a file and without an old_id. A row that names an old_id needs no file
        // and gets no entry.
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
