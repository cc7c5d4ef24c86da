// The reads and the write of an address's offline edit form.
import type { SheetAddressValues } from '@/addresses/SheetAddressForm';
import type { OfflineVillageData } from '@/components/villageInputs/OfflineVillageInputsComponents';
import type { RowOf } from '@/db/SQLiteModel';
import { DigitalAddressModel } from '@/db/models/addressModels';
import { ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';

type AddressRow = RowOf<DigitalAddressModel>;

const optionOf = (row: { id: number; name: unknown }) => ({ value: row.id, label: String(row.name ?? '') });

/** The row's sub-county, parish and village as the cascade's starting choice; any missing fails. */
export async function readVillageChain(villageId: number): Promise<OfflineVillageData> {
  const village = await new VillageModel().read(villageId);
  const parish = await new ParishModel().read(village.parish as number);
  const subCounty = await new SubCountyModel().read(parish.sub_county as number);
  return { sub_county: optionOf(subCounty), parish: optionOf(parish), village: optionOf(village) };
}

/**
 * Writes the form into the row, which becomes edited and waiting. The point, the new village name,
 * the server id, the deletion, public and refusal columns are never written; without a chosen
 * village the row keeps its own.
 */
export async function writeOfflineAddressUpdate(row: Pick<AddressRow, 'id' | 'owner' | 'village'>, values: SheetAddressValues): Promise<void> {
  await new DigitalAddressModel().update(row.id, {
    title: values.title,
    location: values.location,
    additional_info: values.additional_info ?? null,
    village: values.village ?? row.village,
    ownership: values.ownership ?? null,
    owner: row.owner,
    is_updated: 1,
    server_status: 'not_yet_uploaded',
  });
}
