// The selections of the record tables (`citizens`, `digital_addresses`,
// `public_digital_addresses`): rows still to be sent, rows the server or the phone refused, and
// addresses whose photos alone still wait.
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

const NOT_REFUSED = `"server_status" <> 'failed_to_upload'`;

/** Rows with a change to send; a NULL `server_status` never waits. */
export function waitingIn(errorColumn: ErrorColumn): WhereClause {
  // One OR of terms that each can use an index of the record tables.
  const clause = [
    `"server_status" = 'not_yet_uploaded'`,
    `(${NOT_REFUSED} AND "is_updated" = 1)`,
    `(${NOT_REFUSED} AND "is_deleted" = 1)`,
    `(${NOT_REFUSED} AND "old_id" IS NULL)`,
    `(${NOT_REFUSED} AND "old_id" IN ('null', 'undefined', ''))`,
    `("server_status" = 'failed_to_upload' AND ${toResend(errorColumn)})`,
  ].join(' OR ');
  return { clause, params: [] };
}

/** Rows refused and not to be sent again until they change; never a waiting row. */
export function refusedIn(errorColumn: ErrorColumn): WhereClause {
  return { clause: `"server_status" = 'failed_to_upload' AND NOT (${toResend(errorColumn)})`, params: [] };
}

/**
 * Photo rows of an address, named `photo` in the clause, still to be sent: not yet on the server,
 * or deleted on the phone, and not turned back by the server.
 */
const PHOTO_WAITS = `(photo."old_id" IS NULL OR photo."old_id" IN ('null', 'undefined', '') OR photo."is_deleted" = 1) AND COALESCE(photo."errors", '') = ''`;

/** Whether an address photo row is still to be sent (the rule of `PHOTO_WAITS`). */
export function photoWaits(photo: { old_id: unknown; is_deleted: unknown; errors: unknown }): boolean {
  const oldId = photo.old_id;
  const unsent = oldId === null || oldId === undefined || oldId === '' || oldId === 'null' || oldId === 'undefined';
  return (unsent || photo.is_deleted === 1 || photo.is_deleted === true) && (photo.errors ?? '') === '';
}

/**
 * Addresses that the server holds and that wait for nothing themselves, but whose photos in
 * `imageTable` still wait to be sent: a photo batch that failed after the address was synced.
 * Never a row that `waitingIn` or `refusedIn` picks.
 */
export function addressPhotosWaitingIn(addressTable: string, imageTable: string): WhereClause {
  const address = quoteIdentifier(addressTable);
  const clause = [
    `${address}."server_status" = 'synced'`,
    `COALESCE(${address}."is_updated", 0) <> 1`,
    `COALESCE(${address}."is_deleted", 0) <> 1`,
    `${address}."old_id" IS NOT NULL`,
    `${address}."old_id" NOT IN ('null', 'undefined', '')`,
    `EXISTS (SELECT 1 FROM ${quoteIdentifier(imageTable)} AS photo WHERE photo."digital_address_id" = ${address}."id" AND ${PHOTO_WAITS})`,
  ].join(' AND ');
  return { clause, params: [] };
}

/** Addresses with something to send: the row itself (`waitingIn`), or only its photos. */
export function addressesWaitingIn(addressTable: string, imageTable: string): WhereClause {
  const photos = addressPhotosWaitingIn(addressTable, imageTable);
  return { clause: `(${waitingIn(ADDRESS_ERRORS).clause}) OR (${photos.clause})`, params: [] };
}
