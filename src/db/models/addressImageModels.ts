import { addressPhotoUnsent } from '@/db/recordState';

import { deleteDocumentFile } from '../documentFiles';
import type { Fields, WhereClause } from '../fieldSpec';
import { SQLiteModel } from '../SQLiteModel';
import { DigitalAddressModel, PublicDigitalAddressModel } from './addressModels';

function addressImageFields(owner: SQLiteModel<Fields>) {
  return {
    image: { type: 'TEXT' },
    is_primary: { type: 'BOOLEAN' },
    old_id: { type: 'INTEGER' },
    is_deleted: { type: 'BOOLEAN' },
    errors: { type: 'TEXT' },
    digital_address_id: { type: 'INTEGER', foriegnKeyTable: owner },
  } as const;
}

type AddressImageFields = ReturnType<typeof addressImageFields>;

const DIGITAL_ADDRESS_IMAGE_FIELDS = addressImageFields(new DigitalAddressModel());
const PUBLIC_DIGITAL_ADDRESS_IMAGE_FIELDS = addressImageFields(new PublicDigitalAddressModel());

/** The photos of an address; deleting a row also deletes its photo file. */
abstract class AddressImageTable extends SQLiteModel<AddressImageFields> {
  getIndexes() {
    // Unsent photos are few: a partial index holds their addresses for the waiting and refused counts.
    return [{ columns: ['old_id'] }, { name: 'unsent', columns: ['digital_address_id'], where: addressPhotoUnsent(true) }];
  }

  /**
   * Reads the row (a missing row fails before anything is deleted), deletes the photo file when
   * `image` names one inside the document folder, then deletes the row.
   */
  async delete(id: number): Promise<void> {
    const row = await this.read(id);
    await deleteDocumentFile(row.image);
    await super.delete(id);
  }

  /** Deletes the row only while `where` holds for it, then the photo file that it named. */
  async deleteWhere(id: number, where: WhereClause) {
    const row = await super.deleteWhere(id, where);
    if (row) await deleteDocumentFile(row.image);
    return row;
  }
}

export class DigitalAddressImageModel extends AddressImageTable {
  constructor() {
    super('digital_address_images');
  }

  getFields() {
    return DIGITAL_ADDRESS_IMAGE_FIELDS;
  }
}

export class PublicDigitalAddressImageModel extends AddressImageTable {
  constructor() {
    super('public_digital_address_images');
  }

  getFields() {
    return PUBLIC_DIGITAL_ADDRESS_IMAGE_FIELDS;
  }
}
