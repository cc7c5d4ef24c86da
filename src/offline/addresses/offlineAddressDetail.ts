// The reads and writes of an address's offline detail page, on the local tables only.
import { decimalText } from '@/api/requestValues';
import { mapLink } from '@/addresses/detail/mapLink';
import { inExclusiveTransaction } from '@/db/connection';
import { deleteDocumentFile } from '@/db/documentFiles';
import type { RowOf } from '@/db/SQLiteModel';
import { DigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { quoteIdentifier } from '@/db/sqlText';

import { hasNoServerId } from '../lists/stateLines';

export interface ShownOfflineAddress {
  id: number;
  title: string | null;
  location: string | null;
  is_public: boolean;
}

export interface OfflineAddressDetail {
  address: ShownOfflineAddress;
  owner: RowOf<CitizenModel>;
}

/** The address, its owner and its village chain; any of them missing fails the read. */
export async function readOfflineAddressDetail(id: number): Promise<OfflineAddressDetail> {
  const row = await new DigitalAddressModel().read(id);
  const owner = await new CitizenModel().read(row.owner as number);
  const village = await new VillageModel().read(row.village as number);
  const parish = await new ParishModel().read(village.parish as number);
  await new SubCountyModel().read(parish.sub_county as number);
  return { address: { id: row.id, title: row.title, location: row.location, is_public: row.is_public === 1 }, owner };
}

/** The switch: the address becomes public or private and waits to be sent. */
export async function writeAddressPublic(id: number, isPublic: boolean): Promise<void> {
  await new DigitalAddressModel().update(id, { is_public: isPublic ? 1 : 0, server_status: 'not_yet_uploaded', is_updated: 1 });
}

/** The map provider's search link to the address's stored point, its numbers in plain decimals. */
export async function addressMapLink(id: number): Promise<string> {
  const { lat, long } = await new DigitalAddressModel().read(id);
  return mapLink({ lat: decimalText(lat, 'latitude'), long: decimalText(long, 'longitude') });
}

/**
 * Deletes the address's photo rows and deletes the address (never sent) or marks it deleted and
 * waiting, in one transaction; only once that has been kept are the photo files deleted.
 */
export async function deleteOfflineAddressRows(id: number): Promise<void> {
  const addresses = quoteIdentifier(new DigitalAddressModel().tableName);
  const images = quoteIdentifier(new DigitalAddressImageModel().tableName);
  const files = await inExclusiveTransaction(async (connection) => {
    const row = await connection.getFirstAsync<{ old_id: unknown }>(`SELECT "old_id" FROM ${addresses} WHERE "id" = ?`, [id]);
    if (!row) throw new Error(`No row with id ${id} in digital_addresses`);
    const photos = await connection.getAllAsync<{ image: string | null }>(
      `DELETE FROM ${images} WHERE "digital_address_id" = ? RETURNING "image"`,
      [id],
    );
    if (hasNoServerId(row.old_id)) await connection.runAsync(`DELETE FROM ${addresses} WHERE "id" = ?`, [id]);
    else await new DigitalAddressModel().update(id, { is_deleted: 1, server_status: 'not_yet_uploaded' }, connection);
    return photos.map(({ image }) => image);
  });
  // A file that cannot be removed stays behind; its row is gone, so nothing shows it any more.
  await Promise.allSettled(files.map((image) => deleteDocumentFile(image)));
}
