// The reads and writes of the offline detail pages of addresses and public places, on the local tables only.
import { decimalText } from '@/api/requestValues';
import { mapLink } from '@/addresses/detail/mapLink';
import { inExclusiveTransaction } from '@/db/connection';
import { deleteDocumentFile } from '@/db/documentFiles';
import type { RowOf } from '@/db/SQLiteModel';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { blank } from '@/db/blankValue';
import { CitizenModel } from '@/db/models/citizenModels';
import { quoteIdentifier } from '@/db/sqlText';

import type { ReasonLinesProps } from '../lists/StateLines';
import type { OfflineAddressKind } from './offlineAddressKinds';
import { readVillageChain } from './offlineAddressUpdate';

/** What the detail card shows of an address or public place. */
export interface ShownOfflinePlace {
  id: number;
  title: string | null;
  location: string | null;
  /** Why the row is refused or still waits. */
  reason: ReasonLinesProps;
}

const reasonOf = (row: RowOf<PublicDigitalAddressModel>): ReasonLinesProps => ({ row, error: row.errors });

export interface ShownOfflineAddress extends ShownOfflinePlace {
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
  await readVillageChain(row.village as number);
  return { address: { id: row.id, title: row.title, location: row.location, reason: reasonOf(row), is_public: row.is_public === 1 }, owner };
}

/** The public place and its village chain; either missing fails the read. */
export async function readOfflinePublicPlaceDetail(id: number): Promise<ShownOfflinePlace> {
  const row = await new PublicDigitalAddressModel().read(id);
  await readVillageChain(row.village as number);
  return { id: row.id, title: row.title, location: row.location, reason: reasonOf(row) };
}

/** The switch: the row becomes public or private and waits to be sent; answers the updated row. */
export function writeOfflinePublic({ addresses }: OfflineAddressKind, id: number, isPublic: boolean) {
  return addresses.update(id, { is_public: isPublic ? 1 : 0, server_status: 'not_yet_uploaded', is_updated: 1 });
}

/** The map provider's search link to the row's stored point, its numbers in plain decimals. */
export async function offlineMapLink({ addresses }: OfflineAddressKind, id: number): Promise<string> {
  const { lat, long } = await addresses.read(id);
  return mapLink({ lat: decimalText(lat, 'latitude'), long: decimalText(long, 'longitude') });
}

/**
 * Deletes the row's photo rows and deletes the row (never sent) or marks it deleted and waiting,
 * in one transaction; only once that has been kept are the photo files deleted.
 */
export async function deleteOfflineAddressRows({ addresses, images }: OfflineAddressKind, id: number): Promise<void> {
  const addressTable = quoteIdentifier(addresses.tableName);
  const imageTable = quoteIdentifier(images.tableName);
  const files = await inExclusiveTransaction(async (connection) => {
    const row = await connection.getFirstAsync<{ old_id: unknown }>(`SELECT "old_id" FROM ${addressTable} WHERE "id" = ?`, [id]);
    if (!row) throw new Error(`No row with id ${id} in ${addresses.tableName}`);
    const photos = await connection.getAllAsync<{ image: string | null }>(
      `DELETE FROM ${imageTable} WHERE "digital_address_id" = ? RETURNING "image"`,
      [id],
    );
    if (blank(row.old_id)) await connection.runAsync(`DELETE FROM ${addressTable} WHERE "id" = ?`, [id]);
    else await addresses.update(id, { is_deleted: 1, server_status: 'not_yet_uploaded' }, connection);
    return photos.map(({ image }) => image);
  });
  // A file that cannot be removed stays behind; its row is gone, so nothing shows it any more.
  await Promise.allSettled(files.map((image) => deleteDocumentFile(image)));
}
