// The reads and the writes of the offline edit forms of addresses and public places.
import type { SheetAddressValues } from '@/addresses/SheetAddressForm';
import type { OfflineVillageData } from '@/components/villageInputs/OfflineVillageInputsComponents';
import type { RowOf } from '@/db/SQLiteModel';
import { DigitalAddressModel, PublicDigitalAddressModel } from '@/db/models/addressModels';
import { ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';

type AddressRow = RowOf<DigitalAddressModel>;
type PlaceRow = RowOf<PublicDigitalAddressModel>;

/** The columns that both edit forms read of their row. */
export type StoredOfflinePlace = Pick<
  PlaceRow,
  'id' | 'title' | 'location' | 'additional_info' | 'village' | 'lat' | 'long' | 'server_status' | 'old_id' | 'is_updated' | 'errors'
>;

const optionOf = (row: { id: number; name: unknown }) => ({ value: row.id, label: String(row.name ?? '') });

/** The row's sub-county, parish and village as the cascade's starting choice; any missing fails. */
export async function readVillageChain(villageId: number): Promise<OfflineVillageData> {
  const village = await new VillageModel().read(villageId);
  const parish = await new ParishModel().read(village.parish as number);
  const subCounty = await new SubCountyModel().read(parish.sub_county as number);
  return { sub_county: optionOf(subCounty), parish: optionOf(parish), village: optionOf(village) };
}

/** A text as the form shows it: a stored value without one starts empty. */
const shownText = (stored: unknown) => (stored === null || stored === undefined ? '' : String(stored));

/** The texts that both forms start from. */
export const placeFormValues = (row: StoredOfflinePlace): SheetAddressValues => ({
  title: shownText(row.title),
  location: shownText(row.location),
  additional_info: shownText(row.additional_info),
});

export const addressFormValues = (row: AddressRow): SheetAddressValues => ({ ...placeFormValues(row), ownership: row.ownership });

/** The form's text, or the stored value itself while the form still shows it unchanged. */
const typedOrStored = <V>(stored: V, typed: string | null | undefined) => (typed === shownText(stored) ? stored : (typed ?? null));

/**
 * The columns both forms write: the row becomes edited and waiting. A text the worker left as it was
 * filled keeps its stored value (a null stays null). The point, the server id, the deletion, public
 * and refusal columns are never written; without a chosen village the row keeps its own.
 */
const placeChange = (row: Pick<StoredOfflinePlace, 'title' | 'location' | 'additional_info' | 'village'>, values: SheetAddressValues) => ({
  title: typedOrStored(row.title, values.title),
  location: typedOrStored(row.location, values.location),
  additional_info: typedOrStored(row.additional_info, values.additional_info),
  village: values.village ?? row.village,
  is_updated: 1 as const,
  server_status: 'not_yet_uploaded',
});

/** An address also keeps its owner and takes the chosen ownership; its new village name stays. */
export async function writeOfflineAddressUpdate(row: Pick<AddressRow, 'id' | 'owner' | 'title' | 'location' | 'additional_info' | 'village'>, values: SheetAddressValues): Promise<void> {
  await new DigitalAddressModel().update(row.id, { ...placeChange(row, values), ownership: values.ownership ?? null, owner: row.owner });
}

export async function writeOfflinePublicPlaceUpdate(row: Pick<PlaceRow, 'id' | 'title' | 'location' | 'additional_info' | 'village'>, values: SheetAddressValues): Promise<void> {
  await new PublicDigitalAddressModel().update(row.id, placeChange(row, values));
}
