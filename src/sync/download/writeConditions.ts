// What the download may change: conditions checked in the same statement as each write, so a
// row changed on the phone meanwhile is never overwritten.
import type { WhereClause } from '@/db/fieldSpec';
import { quoteIdentifier } from '@/db/sqlText';

const clause = (...terms: string[]): WhereClause => ({ clause: terms.join(' AND '), params: [] });

const NOT_UPDATED = `COALESCE("is_updated", 0) = 0`;
const NOT_DELETED = `COALESCE("is_deleted", 0) = 0`;
const SYNCED = `"server_status" = 'synced'`;
const notOnPhone = (column: string) => `substr(COALESCE(${quoteIdentifier(column)}, ''), 1, 7) <> 'file://'`;

/** A record row with no change made on the phone: not updated, not deleted and "synced". */
export const UNTOUCHED = clause(NOT_UPDATED, NOT_DELETED, SYNCED);

/** An untouched citizen whose portrait is not a file on the phone. */
export const PORTRAIT_TO_FETCH = clause(NOT_UPDATED, NOT_DELETED, SYNCED, notOnPhone('profile_image'));

/** A photo row that the worker did not delete. */
export const PHOTO_KEPT = clause(NOT_DELETED);

/** A photo row that the worker did not delete and whose photo is not a file on the phone. */
export const PHOTO_TO_FETCH = clause(NOT_DELETED, notOnPhone('image'));
