// Reference lists copied from the server; each row's `id` is the server's id of the option.
import { SQLiteModel } from '../SQLiteModel';

const NAMED = { name: { type: 'TEXT', useInSearch: true } } as const;

/**
 * The subclasses differ only in the table name they hand up; they share one column set, so a
 * column added to `NAMED` reaches both tables.
 */
abstract class NamedListModel extends SQLiteModel<typeof NAMED> {
  getFields() {
    return NAMED;
  }
}

export class EnterpriseTypeModel extends NamedListModel {
  constructor() {
    super('enterprise_types');
  }
}

export class SubCountyModel extends NamedListModel {
  constructor() {
    super('sub_counties');
  }
}

/**
 * The foreign key takes a model instance, made while the module loads. `SubCountyModel` must
 * therefore be declared above this constant, as `ParishModel` must above `VILLAGE_FIELDS`, or
 * loading throws a ReferenceError.
 */
const PARISH_FIELDS = {
  name: { type: 'TEXT', useInSearch: true },
  sub_county: { type: 'INTEGER', foriegnKeyTable: new SubCountyModel() },
} as const;

export class ParishModel extends SQLiteModel<typeof PARISH_FIELDS> {
  constructor() {
    super('parishes');
  }

  getFields() {
    return PARISH_FIELDS;
  }
}

const VILLAGE_FIELDS = {
  name: { type: 'TEXT', useInSearch: true },
  parish: { type: 'INTEGER', foriegnKeyTable: new ParishModel() },
} as const;

export class VillageModel extends SQLiteModel<typeof VILLAGE_FIELDS> {
  constructor() {
    super('villages');
  }

  getFields() {
    return VILLAGE_FIELDS;
  }
}
