// The reference lists of a small downloaded district, for the offline citizen screen tests.
import { EnterpriseTypeModel, ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';

/** Enterprise types 1 to 3, sub-county 101 "Nama", its parishes 1011 and 1012 and a village in each. */
export async function storeReferenceLists() {
  for (const [id, name] of [[1, 'Poultry'], [2, 'Retail shop'], [3, 'Tailoring']] as const) await new EnterpriseTypeModel().create({ id, name });
  await new SubCountyModel().create({ id: 101, name: 'Nama' });
  await new ParishModel().create({ id: 1011, name: 'Katente', sub_county: 101 });
  await new ParishModel().create({ id: 1012, name: 'Namawojjolo', sub_county: 101 });
  await new VillageModel().create({ id: 10111, name: 'Katente A', parish: 1011 });
  await new VillageModel().create({ id: 10121, name: 'Namawojjolo Central', parish: 1012 });
}
