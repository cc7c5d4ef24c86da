import type { RowOf } from '@/db/SQLiteModel';
import { DigitalAddressModel, PublicDigitalAddressModel, SHOWN_ADDRESSES } from '@/db/models/addressModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { placeholders } from '@/db/sqlText';

import type { ListRead } from '../lists/useOfflineList';

/** The photo record every row of the list starts with: no picture yet. */
export interface DefaultAddressImage {
  digitial_address: number;
  id: 0;
  image: string;
  is_primary: false;
}

type WithDefaultImage<Row> = Row & { default_image: DefaultAddressImage };

export type OfflineAddressRow = WithDefaultImage<RowOf<DigitalAddressModel>> & { owner_name: string };
export type OfflinePublicPlaceRow = WithDefaultImage<RowOf<PublicDigitalAddressModel>>;

const withDefaultImage = <Row extends { id: number }>(row: Row): WithDefaultImage<Row> => ({
  ...row,
  default_image: { digitial_address: row.id, id: 0, image: '', is_primary: false },
});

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
  const answer = await new DigitalAddressModel().getAllWithPagination(options, filters, SHOWN_ROWS);
  const names = await ownerNames(answer.results.flatMap((row) => (row.owner === null ? [] : [row.owner])));
  const results = answer.results.map((row) => {
    const ownerName = row.owner === null ? undefined : names.get(row.owner);
    if (ownerName === undefined) console.warn('Digital address without its owner on the phone:', row.id);
    return { ...withDefaultImage(row), owner_name: ownerName ?? '' };
  });
  return { ...answer, results };
};

/** One page of the phone's public places. */
export const readOfflinePublicPlaces: ListRead<OfflinePublicPlaceRow> = async (options, { is_deleted: _notDeleted, ...filters }) => {
  const answer = await new PublicDigitalAddressModel().getAllWithPagination(options, filters, SHOWN_ROWS);
  return { ...answer, results: answer.results.map(withDefaultImage) };
};
