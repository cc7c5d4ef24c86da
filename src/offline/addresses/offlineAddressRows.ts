import type { WhereClause } from '@/db/fieldSpec';
import type { RowOf } from '@/db/SQLiteModel';
import { DigitalAddressImageModel, PublicDigitalAddressImageModel } from '@/db/models/addressImageModels';
import { DigitalAddressModel, PublicDigitalAddressModel, SHOWN_ADDRESSES } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { placeholders } from '@/db/sqlText';
import { addressesRefusedForPhotosIn, addressPhotoRefused } from '@/db/recordState';

import type { ListRead } from '../lists/useOfflineList';

/** The photo record every row of the list starts with: no picture yet. */
export interface DefaultAddressImage {
  digitial_address: number;
  id: 0;
  image: string;
  is_primary: false;
}

/** `photo_refusal`: the server's reason for a photo, when the address is turned back for its photos alone. */
type WithDefaultImage<Row> = Row & { default_image: DefaultAddressImage; photo_refusal?: string };

export type OfflineAddressRow = WithDefaultImage<RowOf<DigitalAddressModel>> & { owner_name: string };
export type OfflinePublicPlaceRow = WithDefaultImage<RowOf<PublicDigitalAddressModel>>;

/** An address table and its photo table, as the list reads them. */
interface AddressTables {
  model: { tableName: string; selectColumns(columns: readonly 'id'[], where: WhereClause): Promise<{ id: number }[]> };
  images: { tableName: string; select(where: WhereClause): Promise<{ digital_address_id: number | null; errors: string | null }[]> };
}

/** The reason of a refused photo by address id, for the addresses of `ids` turned back for their photos alone. */
async function photoRefusals({ model, images }: AddressTables, ids: number[]): Promise<Map<number, string>> {
  if (ids.length === 0) return new Map();
  const forPhotos = addressesRefusedForPhotosIn(model.tableName, images.tableName);
  const refused = await model.selectColumns(['id'], { clause: `"id" IN (${placeholders(ids.length)}) AND ${forPhotos.clause}`, params: ids });
  if (refused.length === 0) return new Map();
  const refusedIds = refused.map(({ id }) => id);
  const photos = await images.select({
    clause: `"digital_address_id" IN (${placeholders(refusedIds.length)}) AND ${addressPhotoRefused(true)}`,
    params: refusedIds,
  });
  const reasons = new Map<number, string>();
  for (const photo of photos) {
    if (photo.digital_address_id !== null && !reasons.has(photo.digital_address_id)) reasons.set(photo.digital_address_id, String(photo.errors));
  }
  return reasons;
}

/** The rows of a page with their picture record and, where a photo alone was turned back, its reason. */
async function listed<Row extends { id: number }>(tables: AddressTables, rows: Row[]): Promise<WithDefaultImage<Row>[]> {
  const reasons = await photoRefusals(tables, rows.map(({ id }) => id));
  return rows.map((row) => ({
    ...row,
    default_image: { digitial_address: row.id, id: 0, image: '', is_primary: false },
    ...(reasons.has(row.id) ? { photo_refusal: reasons.get(row.id) } : {}),
  }));
}

/** The rows the list shows, written as the indexes of the address tables write them. */
const SHOWN_ROWS = { clause: SHOWN_ADDRESSES, params: [] };

/** The owners' names by local id, read in one query; an owner missing from the phone has none. */
async function ownerNames(ownerIds: number[]): Promise<Map<number, string>> {
  const ids = [...new Set(ownerIds)];
  if (ids.length === 0) return new Map();
  const owners = await new CitizenModel().select({ clause: `"id" IN (${placeholders(ids.length)})`, params: ids });
  return new Map(owners.map((owner) => [owner.id, owner.full_name ?? '']));
}

/** One page of the phone's digital addresses with their owners' names. */
export const readOfflineAddresses: ListRead<OfflineAddressRow> = async (options, { is_deleted: _notDeleted, ...filters }) => {
  const model = new DigitalAddressModel();
  const answer = await model.getAllWithPagination(options, filters, SHOWN_ROWS);
  const names = await ownerNames(answer.results.flatMap((row) => (row.owner === null ? [] : [row.owner])));
  const shown = await listed({ model, images: new DigitalAddressImageModel() }, answer.results);
  const results = shown.map((row) => {
    const ownerName = row.owner === null ? undefined : names.get(row.owner);
    if (ownerName === undefined) console.warn('Digital address without its owner on the phone:', row.id);
    return { ...row, owner_name: ownerName ?? '' };
  });
  return { ...answer, results };
};

/** One page of the phone's public places. */
export const readOfflinePublicPlaces: ListRead<OfflinePublicPlaceRow> = async (options, { is_deleted: _notDeleted, ...filters }) => {
  const model = new PublicDigitalAddressModel();
  const answer = await model.getAllWithPagination(options, filters, SHOWN_ROWS);
  return { ...answer, results: await listed({ model, images: new PublicDigitalAddressImageModel() }, answer.results) };
};
