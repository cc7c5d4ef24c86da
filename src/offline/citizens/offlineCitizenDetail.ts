// The offline citizen detail's citizen: its row with the names of its area and enterprise types.
import type { CitizenDetails } from '@/api/citizenTypes';
import type { SelectOption } from '@/api/types';
import { EnterpriseTypeModel, ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import { CitizenModel } from '@/db/models/citizenModels';
import { blank } from '@/db/blankValue';
import { nameIn } from '@/db/referenceNames';

import type { CitizenRow } from './offlineCitizenForm';

type Named = SelectOption | undefined;

/** The row; `sub_county` and `parish` hold their names in place of the ids once those are read. */
export type ShownOfflineCitizen = Omit<CitizenRow, 'sub_county' | 'parish'> & {
  sub_county: SelectOption | number | null;
  parish: SelectOption | number | null;
  village_name?: SelectOption;
  enterprise_type_name?: SelectOption;
  enterprise_change_type?: SelectOption;
};

/** Row `id` of a reference list as an option, or nothing when its name cannot be read. */
async function optionIn(list: { read(id: number): Promise<{ name: unknown }> }, id: unknown): Promise<Named> {
  const name = await nameIn(list, id);
  return name === null ? undefined : { label: name, value: Number(id) };
}

const setColumn = (value: unknown) => !blank(value);

/** `loadOfflineCitizenDetail`'s read: the row, then its names one after the other; rejects without the row. */
export async function readOfflineCitizenDetail(id: number): Promise<ShownOfflineCitizen> {
  const row = await new CitizenModel().read(id);
  const subCounty = await optionIn(new SubCountyModel(), row.sub_county);
  const parish = await optionIn(new ParishModel(), row.parish);
  const village = await optionIn(new VillageModel(), row.village);
  const type = await optionIn(new EnterpriseTypeModel(), row.enterprise_type);
  const changeType = setColumn(row.enterprise_change_type_id) ? await optionIn(new EnterpriseTypeModel(), row.enterprise_change_type_id) : undefined;
  return {
    ...row,
    sub_county: subCounty ?? row.sub_county,
    parish: parish ?? row.parish,
    ...(village && { village_name: village }),
    ...(type && { enterprise_type_name: type }),
    ...(changeType && { enterprise_change_type: changeType }),
  };
}

const textOf = (value: unknown) => (setColumn(value) ? String(value) : null);
const nameOf = (value: unknown) => (typeof value === 'object' && value !== null ? (value as SelectOption) : undefined);
const flagOf = (value: unknown) => (value === 1 || value === true ? true : value === 0 || value === false ? false : null);

/**
 * What the detail card shows of the shown citizen, as the card's pairs read a citizen record. The
 * row has no group, status, region, county or district; a name that could not be read is missing.
 */
export function offlineDetailRecord(shown: ShownOfflineCitizen): Partial<CitizenDetails> {
  return {
    national_id: textOf(shown.national_id) ?? undefined,
    phone_number: textOf(shown.phone_number) ?? undefined,
    amount: setColumn(shown.amount) ? Number(shown.amount) : null,
    parish: nameOf(shown.parish),
    sub_county: nameOf(shown.sub_county),
    village_name: shown.village_name,
    enterprise_type_name: shown.enterprise_type_name,
    enterprise_change_type: shown.enterprise_change_type ?? null,
    enterprise_change: flagOf(shown.enterprise_change),
    enterprise_categorization: textOf(shown.enterprise_categorization),
    beneficiary_non_existence: textOf(shown.beneficiary_non_existence),
  };
}
