import { SQLiteModel } from '../SQLiteModel';

const OFFLINE_COPY_OWNER_FIELDS = {
  /** The number the worker signed in with. */
  phone_number: { type: 'TEXT', required: true },
} as const;

/** The worker whose offline copy the phone holds: one row at most. */
export class OfflineCopyOwnerModel extends SQLiteModel<typeof OFFLINE_COPY_OWNER_FIELDS> {
  constructor() {
    super('offline_copy_owner');
  }

  getFields() {
    return OFFLINE_COPY_OWNER_FIELDS;
  }
}
