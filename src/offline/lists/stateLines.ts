// Which state lines a row of an offline list shows: refused, made on the phone, edited on the phone.
import { blank } from '@/db/blankValue';

/** The state columns of a record row; the error text is the table's own error column. */
export interface RecordState {
  server_status: unknown;
  old_id: unknown;
  is_updated: unknown;
}

/** The refusal as its JSON text: a stored text between double quotes, no value as null. */
export const refusalText = (error: unknown) => JSON.stringify(error ?? null);

export interface StateLineFlags {
  refused: boolean;
  madeOnPhone: boolean;
  edited: boolean;
}

export function stateLinesOf(row: RecordState): StateLineFlags {
  const noServerId = blank(row.old_id);
  return {
    refused: row.server_status === 'failed_to_upload',
    madeOnPhone: noServerId && row.server_status === 'not_yet_uploaded',
    edited: !noServerId && (row.is_updated === 1 || row.is_updated === true),
  };
}
