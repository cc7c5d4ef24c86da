// Which state lines a row of an offline list shows: refused, held back, made on the phone, edited on the phone.
import { blank } from '@/db/blankValue';
import { OWNER_NOT_UPLOADED } from '@/sync/upload/digitalAddressStage';

/** The state columns of a record row; the error text is the table's own error column. */
export interface RecordState {
  server_status: unknown;
  old_id: unknown;
  is_updated: unknown;
}

export interface StateLineFlags {
  refused: boolean;
  /** Waiting, held back by the uploader until its owner citizen is on the server. */
  heldBack: boolean;
  madeOnPhone: boolean;
  edited: boolean;
}

export function stateLinesOf(row: RecordState, error: unknown): StateLineFlags {
  const noServerId = blank(row.old_id);
  return {
    refused: row.server_status === 'failed_to_upload',
    heldBack: row.server_status === 'not_yet_uploaded' && error === OWNER_NOT_UPLOADED,
    madeOnPhone: noServerId && row.server_status === 'not_yet_uploaded',
    edited: !noServerId && (row.is_updated === 1 || row.is_updated === true),
  };
}
