import { SQLiteModel } from '../SQLiteModel';
import { ADDRESS_ERRORS } from '@/db/recordState';

import { recordIndexes } from './recordIndexes';
import { CitizenModel } from './citizenModels';
import { VillageModel } from './referenceModels';

/**
 * The rows that the address lists show: rows not deleted, and deleted ones whose deletion the
 * server refused (those block the removal of the offline data until the worker sees them).
 */
export const SHOWN_ADDRESSES = `"is_deleted" IS 0 OR ("is_deleted" IS 1 AND "server_status" IS 'failed_to_upload')`;

const DIGITAL_ADDRESS_FIELDS = {
  server_status: { type: 'TEXT' },
  old_id: { type: 'INTEGER' },
  is_public: { type: 'BOOLEAN' },
  is_updated: { type: 'BOOLEAN' },
  is_deleted: { type: 'BOOLEAN' },
  title: { type: 'TEXT', useInSearch: true },
  location: { type: 'TEXT' },
  additional_info: { type: 'TEXT' },
  new_village_name: { type: 'TEXT' },
  ownership: { type: 'TEXT' },
  owner: { type: 'INTEGER', foriegnKeyTable: new CitizenModel(), useInSearch: true },
  long: { type: 'REAL' },
  lat: { type: 'REAL' },
  errors: { type: 'TEXT' },
  village: { type: 'INTEGER', foriegnKeyTable: new VillageModel() },
} as const;

/** The digital addresses of persons; `owner` is the local `id` of the owner citizen. */
export class DigitalAddressModel extends SQLiteModel<typeof DIGITAL_ADDRESS_FIELDS> {
  constructor() {
    super('digital_addresses');
  }

  getFields() {
    return DIGITAL_ADDRESS_FIELDS;
  }

  getListedRows() {
    return SHOWN_ADDRESSES;
  }

  getIndexes() {
    return recordIndexes(ADDRESS_ERRORS, this.getFields(), this.getListedRows());
  }
}

const PUBLIC_DIGITAL_ADDRESS_FIELDS = {
  server_status: { type: 'TEXT' },
  old_id: { type: 'INTEGER' },
  is_updated: { type: 'BOOLEAN' },
  is_deleted: { type: 'BOOLEAN' },
  is_public: { type: 'BOOLEAN' },
  title: { type: 'TEXT', useInSearch: true },
  location: { type: 'TEXT' },
  additional_info: { type: 'TEXT' },
  long: { type: 'REAL' },
  lat: { type: 'REAL' },
  errors: { type: 'TEXT' },
  village: { type: 'INTEGER', foriegnKeyTable: new VillageModel() },
} as const;

/** Public places: no owner, ownership or new village name. */
export class PublicDigitalAddressModel extends SQLiteModel<typeof PUBLIC_DIGITAL_ADDRESS_FIELDS> {
  constructor() {
    super('public_digital_addresses');
  }

  getFields() {
    return PUBLIC_DIGITAL_ADDRESS_FIELDS;
  }

  getListedRows() {
    return SHOWN_ADDRESSES;
  }

  getIndexes() {
    return recordIndexes(ADDRESS_ERRORS, this.getFields(), this.getListedRows());
  }
}
