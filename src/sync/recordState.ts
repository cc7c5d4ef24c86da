// The two selections of the record tables (`citizens`, `digital_addresses`,
// `public_digital_addresses`): rows still to be sent, and rows the server or the phone refused.
import type { WhereClause } from '@/db/fieldSpec';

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
