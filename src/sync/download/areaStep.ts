/*
 * Fills the reference tables in a fixed order, because the ids stored at one level become the
 * filter of the request for the next. Enterprise types come in one answer; the area lists are read
 * page by page and held whole before any row of theirs is written. One pair of counters runs
 * through all the lists, so progress does not start again between them.
 */
import { answerOf, OPTION_LIST } from '@/api/answerShapes';
import type { ParishOption, VillageOption } from '@/api/citizenTypes';
import { citizenService } from '@/api/services/citizenService';
import { itemsOf, type SelectOption } from '@/api/types';
import type { Fields, RowValues } from '@/db/fieldSpec';
import { EnterpriseTypeModel, ParishModel, SubCountyModel, VillageModel } from '@/db/models/referenceModels';
import type { SQLiteModel } from '@/db/SQLiteModel';

import type { DownloadRun } from './downloadRun';
import { fetchAllPages, type PageRequest } from './fetchAllPages';
import { storeInBatches } from './storeInBatches';

/** The enterprise types: a bare list, or a page's `results`; any other answer (a hotspot's page) fails the step. */
async function enterpriseTypeOptions(): Promise<SelectOption[]> {
  return itemsOf(await answerOf(citizenService.getEnterpriseTypes({ all: true }), OPTION_LIST));
}

/** A reference row's `id`: the option's `value` as a whole number. */
function lookupId({ value, label }: SelectOption): number {
  // The text "101" becomes 101, while "12a" stays a text and fails the check below, as does a
  // number past the safe-integer range.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (!Number.isSafeInteger(id)) throw new Error(`The option "${label}" of the server has no whole-number id.`);
  return id as number;
}

/** Enterprise types, sub-counties, their parishes and the parishes' villages. */
export async function downloadArea(run: DownloadRun): Promise<void> {
  let done = 0;
  let total = 0;
  const allPages = <T>(requestPage: PageRequest) => fetchAllPages<T>(requestPage, () => {}, run.stopped, run.pause);
  const store = async <O extends SelectOption, F extends Fields>(
    model: SQLiteModel<F>,
    options: O[],
    fieldsOf: (option: O) => RowValues<F>,
  ) => {
    // Grows as lists arrive: with 5 types and then 3 sub-counties, reports run to 5 of 5 and go on
    // with 6 of 8.
    total += options.length;
    // Each row is created with its id, or updates the row that has that id already.
    await storeInBatches(options, run.stopped, async (batch) => {
      // An option without a usable id throws while the batch is being built, before any row of
      // that batch is written.
      await model.upsertMany(batch.map((option) => ({ ...fieldsOf(option), id: lookupId(option) })));
      for (let stored = 0; stored < batch.length; stored++) run.report('area', ++done, total);
    });
  };
  const ids = (options: SelectOption[]) => options.map((option) => option.value).join(',');

  const types = await enterpriseTypeOptions();
  await store(new EnterpriseTypeModel(), types, (type) => ({ name: type.label }));

  const subCounties = await allPages<SelectOption>((page) => citizenService.fetchSubCounties(page));
  await store(new SubCountyModel(), subCounties, (subCounty) => ({ name: subCounty.label }));
  // Without sub-counties there are no ids to filter the parishes by, so the step ends here.
  if (subCounties.length === 0) return;

  const parishes = await allPages<ParishOption>((page) =>
    citizenService.fetchParishes(page, { sub_county__in: ids(subCounties) }),
  );
  await store(new ParishModel(), parishes, (parish) => ({ name: parish.label, sub_county: parish.sub_county }));
  if (parishes.length === 0) return;

  const villages = await allPages<VillageOption>((page) => citizenService.fetchVillages(page, { parish__in: ids(parishes) }));
  await store(new VillageModel(), villages, (village) => ({ name: village.label, parish: village.parish }));
}
