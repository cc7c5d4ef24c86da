// Records of finished transfers: `date` is an ISO 8601 text in UTC with milliseconds; the newest
// record is the one with the highest `id`.
import { SQLiteModel } from '../SQLiteModel';

const TRANSFER_RECORD_FIELDS = { date: { type: 'TEXT' } } as const;

abstract class TransferRecordTable extends SQLiteModel<typeof TRANSFER_RECORD_FIELDS> {
  getFields() {
    return TRANSFER_RECORD_FIELDS;
  }
}

/** A download that finished all its steps. */
export class DownloadRecordModel extends TransferRecordTable {
  constructor() {
    super('download_records');
  }
}

/** An upload run that sent at least one record. */
export class UploadRecordModel extends TransferRecordTable {
  constructor() {
    super('upload_records');
  }
}
