import { SQLiteModel } from '../SQLiteModel';

const PROGRAMME_OUTBOX_FIELDS = {
  client_ref: { type: 'TEXT', required: true, unique: true },
  programme: { type: 'TEXT', required: true },
  enrolment_id: { type: 'INTEGER', required: true },
  beneficiary_name: { type: 'TEXT' },
  payload: { type: 'TEXT', required: true },
  status: { type: 'TEXT', required: true },
  attempts: { type: 'INTEGER' },
  last_error: { type: 'TEXT' },
  created_at: { type: 'TEXT' },
  sent_at: { type: 'TEXT' },
  kind: { type: 'TEXT' },
  group_id: { type: 'INTEGER' },
  /** The server's id of the visit once it was accepted; its photos, queued before or after, are sent under it. */
  verification_id: { type: 'INTEGER' },
  /** The digital address that the server answered for the accepted visit, as JSON text; empty when none. */
  digital_address: { type: 'TEXT' },
  /** The number of the worker who recorded the visit; it is sent only under that worker's sign-in. */
  worker: { type: 'TEXT' },
} as const;

/** Programme visits queued on the phone until the server has them. */
export class ProgrammeOutboxModel extends SQLiteModel<typeof PROGRAMME_OUTBOX_FIELDS> {
  constructor() {
    super('programme_outbox');
  }

  getFields() {
    return PROGRAMME_OUTBOX_FIELDS;
  }
}

const PROGRAMME_PHOTO_OUTBOX_FIELDS = {
  client_ref: { type: 'TEXT', required: true },
  group_id: { type: 'INTEGER', required: true },
  target: { type: 'TEXT' },
  kind: { type: 'TEXT', required: true },
  role: { type: 'TEXT' },
  uri: { type: 'TEXT', required: true },
  caption: { type: 'TEXT' },
  status: { type: 'TEXT', required: true },
  attempts: { type: 'INTEGER' },
  last_error: { type: 'TEXT' },
  verification_id: { type: 'INTEGER' },
  created_at: { type: 'TEXT' },
  sent_at: { type: 'TEXT' },
} as const;

/** The photos of queued visits, tied to their visit by `client_ref`. */
export class ProgrammePhotoOutboxModel extends SQLiteModel<typeof PROGRAMME_PHOTO_OUTBOX_FIELDS> {
  constructor() {
    super('programme_photo_outbox');
  }

  getFields() {
    return PROGRAMME_PHOTO_OUTBOX_FIELDS;
  }

  getIndexes() {
    return [{ columns: ['client_ref'] }];
  }
}
