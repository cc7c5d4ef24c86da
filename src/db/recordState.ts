// The selections of the record tables (`citizens`, `digital_addresses`,
// `public_digital_addresses`): rows still to be sent, rows the server or the phone refused, and
// addresses whose photos alone still wait.
import { blank } from '@/db/blankValue';
import type { WhereClause } from '@/db/fieldSpec';
import { quoteIdentifier } from '@/db/sqlText';

/** The error column of `citizens`. */
export const CITIZEN_ERRORS = 'upload_error';
/** The error column of the two address tables. */
export const ADDRESS_ERRORS = 'errors';

export type ErrorColumn = typeof CITIZEN_ERRORS | typeof ADDRESS_ERRORS;

function errorColumnSql(errorColumn: ErrorColumn): string {
  if (errorColumn !== CITIZEN_ERRORS && errorColumn !== ADDRESS_ERRORS) {
    throw new Error(`Not an error column: ${JSON.stringify(errorColumn)}`);
  }
  return `"${errorColumn}"`;
}

/** A refusal whose error text begins "upload_request_failed" is to be sent again. */
function toResend(errorColumn: ErrorColumn): string {
  return `COALESCE(${errorColumnSql(errorColumn)}, '') LIKE 'upload_request_failed%'`;
}

const NOT_REFUSED = `+"server_status" <> 'failed_to_upload'`;

/** Rows with a change to send; a NULL `server_status` never waits. */
export function waitingIn(errorColumn: ErrorColumn): WhereClause {
  // The same text is the condition of a partial index of each record table ("waiting"), which
  // then holds just these rows; the unary + keeps the planner from the column indexes.
  const clause = [
    `+"server_status" = 'not_yet_uploaded'`,
    `(${NOT_REFUSED} AND "is_updated" = 1)`,
    `(${NOT_REFUSED} AND "is_deleted" = 1)`,
    `(${NOT_REFUSED} AND "old_id" IS NULL)`,
    `(${NOT_REFUSED} AND "old_id" IN ('null', 'undefined', ''))`,
    `(+"server_status" = 'failed_to_upload' AND ${toResend(errorColumn)})`,
  ].join(' OR ');
  return { clause, params: [] };
}

/** Rows refused and not to be sent again until they change; never a waiting row. */
export function refusedIn(errorColumn: ErrorColumn): WhereClause {
  return { clause: `"server_status" = 'failed_to_upload' AND NOT (${toResend(errorColumn)})`, params: [] };
}

/**
 * A column of a photo row: `photo."name"` in the selections below, bare in the condition of a
 * photo table's index. The unary + keeps the planner from the column indexes, so the partial
 * index with the same condition serves it.
 */
const photoColumn = (inIndex: boolean) => (name: string) => (inIndex ? `+"${name}"` : `+photo."${name}"`);

/** Photo rows that the server does not have as they are: new, or deleted on the phone. */
export function addressPhotoUnsent(inIndex = false): string {
  const column = photoColumn(inIndex);
  return `(${column('old_id')} IS NULL OR ${column('old_id')} IN ('null', 'undefined', '') OR ${column('is_deleted')} = 1)`;
}

const PHOTO_UNSENT = addressPhotoUnsent();

/**
 * Photo rows of an address, named `photo` in the clause, still to be sent: not yet on the server,
 * or deleted on the phone, and not turned back by the server.
 */
const PHOTO_WAITS = `${PHOTO_UNSENT} AND COALESCE(photo."errors", '') = ''`;

/** Photo rows that the server turned back, with its reason: `photo."name"`, or bare columns `inIndex`. */
export function addressPhotoRefused(inIndex = false): string {
  return `${addressPhotoUnsent(inIndex)} AND COALESCE(${photoColumn(inIndex)('errors')}, '') <> ''`;
}

const PHOTO_REFUSED = addressPhotoRefused();

/** Whether an address photo row is still to be sent (the rule of `PHOTO_WAITS`). */
export function photoWaits(photo: { old_id: unknown; is_deleted: unknown; errors: unknown }): boolean {
  return (blank(photo.old_id) || photo.is_deleted === 1 || photo.is_deleted === true) && (photo.errors ?? '') === '';
}

/** Addresses, in `addressTable`, that the server holds and that wait for nothing themselves. */
function settledAddress(addressTable: string): string {
  const address = quoteIdentifier(addressTable);
  return [
    `${address}."server_status" = 'synced'`,
    `COALESCE(${address}."is_updated", 0) <> 1`,
    `COALESCE(${address}."is_deleted", 0) <> 1`,
    `${address}."old_id" IS NOT NULL`,
    `${address}."old_id" NOT IN ('null', 'undefined', '')`,
  ].join(' AND ');
}

/**
 * Addresses that the server holds and that wait for nothing themselves, but whose photos in
 * `imageTable` still wait to be sent: a photo batch that failed after the address was synced.
 * Never a row that `waitingIn` or `refusedIn` picks.
 */
export function addressPhotosWaitingIn(addressTable: string, imageTable: string): WhereClause {
  const address = quoteIdentifier(addressTable);
  const photos = `EXISTS (SELECT 1 FROM ${quoteIdentifier(imageTable)} AS photo WHERE photo."digital_address_id" = ${address}."id" AND ${PHOTO_WAITS})`;
  return { clause: `${settledAddress(addressTable)} AND ${photos}`, params: [] };
}

/** Addresses with something to send: the row itself (`waitingIn`), or only its photos. */
export function addressesWaitingIn(addressTable: string, imageTable: string): WhereClause {
  const photos = addressPhotosWaitingIn(addressTable, imageTable);
  return { clause: `(${waitingIn(ADDRESS_ERRORS).clause}) OR (${photos.clause})`, params: [] };
}

/**
 * `addressesWaitingIn` as two selections that never share a row, so their counts add up to its
 * count: the waiting rows, which an index of their own serves, and the settled addresses among
 * those that the waiting photos name, found from the photo table.
 */
export function addressesWaitingParts(addressTable: string, imageTable: string): WhereClause[] {
  const photos = `"id" IN (SELECT photo."digital_address_id" FROM ${quoteIdentifier(imageTable)} AS photo WHERE ${PHOTO_WAITS})`;
  return [waitingIn(ADDRESS_ERRORS), { clause: `${photos} AND ${settledAddress(addressTable)}`, params: [] }];
}

/**
 * Addresses refused themselves (`refusedIn`), or synced ones with a photo that the server turned
 * back and none still to be sent: never a row that `addressesWaitingIn` picks.
 */
export function addressesRefusedIn(addressTable: string, imageTable: string): WhereClause {
  const clause = `(${refusedIn(ADDRESS_ERRORS).clause}) OR (${addressesRefusedForPhotosIn(addressTable, imageTable).clause})`;
  return { clause, params: [] };
}

/**
 * Synced addresses with a photo that the server turned back and none still to be sent: the
 * addresses that `addressesRefusedIn` counts for their photos alone.
 */
export function addressesRefusedForPhotosIn(addressTable: string, imageTable: string): WhereClause {
  const images = quoteIdentifier(imageTable);
  const photosOf = (condition: string) => `"id" IN (SELECT photo."digital_address_id" FROM ${images} AS photo WHERE ${condition})`;
  return { clause: `${settledAddress(addressTable)} AND ${photosOf(PHOTO_REFUSED)} AND NOT ${photosOf(PHOTO_WAITS)}`, params: [] };
}

/** Citizen photo rows, named `photo`, still to be sent with their citizen (the rule of `unsentPhoto`), with a file. */
export function citizenPhotoUnsent(inIndex = false): string {
  const column = photoColumn(inIndex);
  const oldId = column('old_id');
  return `(${oldId} IS NULL OR ${oldId} IN ('null', 'undefined', '') OR (${column('is_deleted')} = 1 AND ${oldId} <> 0)) AND COALESCE(${column('image')}, '') <> ''`;
}

const CITIZEN_PHOTO_UNSENT = citizenPhotoUnsent();

/**
 * Citizens to send: the waiting rows (`waitingIn`), and synced ones with a photo that the server
 * has not taken yet (an answer that left it out).
 */
export function citizensWaitingIn(idPhotoTable: string, enterprisePhotoTable: string): WhereClause {
  const photos = citizensWithUnsentPhotos(idPhotoTable, enterprisePhotoTable);
  return { clause: `(${waitingIn(CITIZEN_ERRORS).clause}) OR (${photos})`, params: [] };
}

/** Synced citizens with a photo that the server has not taken yet. */
function citizensWithUnsentPhotos(idPhotoTable: string, enterprisePhotoTable: string): string {
  const photos = [idPhotoTable, enterprisePhotoTable]
    .map((table) => `SELECT photo."citizen" FROM ${quoteIdentifier(table)} AS photo WHERE ${CITIZEN_PHOTO_UNSENT}`)
    .join(' UNION ');
  return `"server_status" = 'synced' AND "id" IN (${photos})`;
}

/**
 * `citizensWaitingIn` as two selections that never share a row, so their counts add up to its
 * count: the waiting rows, which an index of their own serves, and the other citizens that the
 * unsent photos name, found from the photo tables.
 */
export function citizensWaitingParts(idPhotoTable: string, enterprisePhotoTable: string): WhereClause[] {
  const waiting = waitingIn(CITIZEN_ERRORS);
  const photos = citizensWithUnsentPhotos(idPhotoTable, enterprisePhotoTable);
  const notWaiting = `"id" NOT IN (SELECT "id" FROM "citizens" WHERE ${waiting.clause})`;
  return [waiting, { clause: `${photos} AND ${notWaiting}`, params: [] }];
}
