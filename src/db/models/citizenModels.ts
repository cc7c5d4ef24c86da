/*
 * Declares the tables of citizens and of their photos and media. Each model gives its table name,
 * columns and indexes, from which initDatabase builds the CREATE statements. The foreign-key
 * columns hold model instances made while the module loads, so the modules imported here must not
 * need CitizenModel while they load themselves.
 */
import { SQLiteModel } from '../SQLiteModel';
import { CITIZEN_ERRORS, citizenPhotoUnsent } from '@/db/recordState';

import { NOT_DELETED, recordIndexes } from './recordIndexes';
import { EnterpriseTypeModel, ParishModel, SubCountyModel, VillageModel } from './referenceModels';

/**
 * A column added here reaches an existing database only through a migration step and a higher
 * SCHEMA_VERSION, because CREATE TABLE IF NOT EXISTS leaves an existing table as it is.
 * `foriegnKeyTable` brings an index, such as citizens_parish, but no REFERENCES, so SQLite does
 * not check that the row exists.
 */
const CITIZEN_FIELDS = {
  old_id: { type: 'INTEGER' },
  is_updated: { type: 'BOOLEAN' },
  is_deleted: { type: 'BOOLEAN' },
  profile_image: { type: 'TEXT' },
  full_name: { type: 'TEXT', useInSearch: true },
  national_id: { type: 'TEXT', useInSearch: true },
  phone_number: { type: 'TEXT' },
  additional_info: { type: 'TEXT' },
  amount: { type: 'INTEGER' },
  enterprise_type: { type: 'INTEGER', foriegnKeyTable: new EnterpriseTypeModel() },
  enterprise_change: { type: 'BOOLEAN' },
  enterprise_change_type_id: { type: 'INTEGER', foriegnKeyTable: new EnterpriseTypeModel() },
  enterprise_categorization: { type: 'TEXT' },
  beneficiary_non_existence: { type: 'TEXT' },
  sub_county: { type: 'INTEGER', foriegnKeyTable: new SubCountyModel() },
  parish: { type: 'INTEGER', foriegnKeyTable: new ParishModel() },
  village: { type: 'INTEGER', foriegnKeyTable: new VillageModel() },
  server_status: { type: 'TEXT' },
  upload_error: { type: 'TEXT' },
} as const;

/** Citizens (programme beneficiaries), downloaded or made on the phone. */
export class CitizenModel extends SQLiteModel<typeof CITIZEN_FIELDS> {
  constructor() {
    // The stored table goes by this name: with another one, initDatabase would create an empty
    // table beside the old rows.
    super('citizens');
  }

  getFields() {
    return CITIZEN_FIELDS;
  }

  /**
   * Together with the `useInSearch` columns, this condition makes initDatabase build
   * citizens_search where FTS5 is available, for the rows that it selects.
   */
  getListedRows() {
    return NOT_DELETED;
  }

  getIndexes() {
    return recordIndexes(CITIZEN_ERRORS, this.getFields(), this.getListedRows());
  }
}

/**
 * Must stand below CitizenModel, since a class cannot be constructed before its declaration has
 * run.
 */
const CITIZEN_PHOTO_FIELDS = {
  citizen: { type: 'INTEGER', foriegnKeyTable: new CitizenModel() },
  image: { type: 'TEXT' },
  old_id: { type: 'INTEGER' },
  is_deleted: { type: 'BOOLEAN' },
  upload_error: { type: 'TEXT' },
} as const;

/** The columns and indexes shared by the two citizen photo tables. Deleting a row leaves its file. */
abstract class CitizenPhotoTable extends SQLiteModel<typeof CITIZEN_PHOTO_FIELDS> {
  getFields() {
    return CITIZEN_PHOTO_FIELDS;
  }

  /**
   * The name replaces the column names in the index name, giving citizen_id_photos_unsent and
   * citizen_enterprise_photos_unsent. The full index on `citizen` exists beside it, made for the
   * foreign key.
   */
  getIndexes() {
    // Unsent photos are few: a partial index holds their citizens for the waiting count.
    return [{ columns: ['old_id'] }, { name: 'unsent', columns: ['citizen'], where: citizenPhotoUnsent(true) }];
  }
}

/** Identity-card photos of a citizen. */
export class CitizenIDPhotoModel extends CitizenPhotoTable {
  constructor() {
    super('citizen_id_photos');
  }
}

/** Enterprise photos of a citizen. */
export class CitizenEnterprisePhotoModel extends CitizenPhotoTable {
  constructor() {
    super('citizen_enterprise_photos');
  }
}

const CITIZEN_MEDIA_FIELDS = {
  citizen: { type: 'INTEGER', foriegnKeyTable: new CitizenModel() },
  media: { type: 'TEXT' },
  old_id: { type: 'INTEGER' },
  is_deleted: { type: 'BOOLEAN' },
  upload_error: { type: 'TEXT' },
} as const;

/**
 * Adds no indexes of its own; `citizen` still gets citizen_media_citizen as a foreign-key column.
 */
export class CitizenMediaModel extends SQLiteModel<typeof CITIZEN_MEDIA_FIELDS> {
  constructor() {
    super('citizen_media');
  }

  getFields() {
    return CITIZEN_MEDIA_FIELDS;
  }
}
