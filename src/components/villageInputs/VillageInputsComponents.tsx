import { useEffect, useRef, useState } from 'react';
import type { Control, FieldErrors, FieldValues, UseFormResetField, UseFormSetValue } from 'react-hook-form';

import type { CitizenDetails } from '@/api/citizenTypes';
import type { SelectOption } from '@/api/types';
import { useAppSelector } from '@/store/store';

import { CascadeLevelFields, cascadeFormWriters, NewVillageNameField, useUnspecifiedVillage } from './CascadeFields';
import {
  CASCADE_LEVELS,
  isUnspecifiedVillageLabel,
  levelsBelow,
  optionsOf,
  PARENT_LEVEL,
  type CascadeLevel,
  type ChildLevel,
} from './cascadeLevels';
import { useCascadeLists } from './useCascadeLists';

/** A record's units to start from; an absent level starts not chosen. */
export type VillageData = Partial<Record<CascadeLevel, SelectOption | null>>;

export interface VillageInputsProps<T extends FieldValues> {
  control: Control<T>;
  errors: FieldErrors<T>;
  setValue: UseFormSetValue<T>;
  resetField: UseFormResetField<T>;
  villageData?: VillageData;
  /** A citizen whose units, region to parish, are chosen; district to parish are then locked. */
  citizensdetails?: Pick<CitizenDetails, 'region' | 'district' | 'sub_county' | 'parish'>;
  /** The "unspecified" village asks for the name of a new village. */
  enableNewVillageName?: boolean;
  /** Without a record or a citizen, start from the signed-in worker's own units (the default). */
  startFromWorker?: boolean;
  /** Sheet titles in place of the usual ones. */
  sheetTitles?: Partial<Record<CascadeLevel, string>>;
}

type Chosen = Record<CascadeLevel, SelectOption | null>;
const NONE_CHOSEN: Chosen = { region: null, district: null, sub_county: null, parish: null, village: null };
const LOCKABLE: readonly CascadeLevel[] = ['district', 'sub_county', 'parish'];

/** The five administrative levels, region to village, each choosing among the units of the level above. */
export function VillageInputsComponents<T extends FieldValues>({
  control,
  errors,
  setValue,
  resetField,
  villageData,
  citizensdetails,
  enableNewVillageName = false,
  startFromWorker = true,
  sheetTitles,
}: VillageInputsProps<T>) {
  const worker = useAppSelector((state) => state.auth.user);
  const { lists, loading, loadingMore, load, empty, loadMoreVillagesOfCascade, failedText, retry } = useCascadeLists();
  const [chosen, setChosen] = useState<Chosen>(NONE_CHOSEN);
  const [locked, setLocked] = useState(false);
  const writers = cascadeFormWriters(setValue, resetField);
  const { write, reset } = writers;
  const { unspecifiedVillage, markUnspecified } = useUnspecifiedVillage(writers);
  /** Counts the worker's choices: a record's chain of loads ends at the first one. */
  const choices = useRef(0);

  const choose = (level: CascadeLevel, option: SelectOption) => {
    setChosen((held) => ({ ...held, [level]: option }));
    write(level, option.value);
  };

  const clear = (levels: readonly CascadeLevel[]) => {
    setChosen((held) => ({ ...held, ...Object.fromEntries(levels.map((level) => [level, null])) }));
    for (const level of levels) {
      empty(level);
      reset(level);
    }
    if (levels.includes('village') && enableNewVillageName) markUnspecified(false);
  };

  const pickedByWorker = (level: CascadeLevel, option: SelectOption) => {
    choices.current += 1;
    pick[level](option);
  };

  const pick: Record<CascadeLevel, (option: SelectOption) => void> = {
    region: (region) => {
      choose('region', region);
      clear(levelsBelow('region'));
      void load('district', region);
      setLocked(false);
    },
    district: (district) => {
      reset('district');
      choose('district', district);
      clear(levelsBelow('district'));
      void load('sub_county', district);
    },
    sub_county: (subCounty) => {
      reset('sub_county');
      choose('sub_county', subCounty);
      clear(levelsBelow('sub_county'));
      void load('parish', subCounty);
    },
    parish: (parish) => {
      clear(['village']);
      reset('parish');
      choose('parish', parish);
      void load('village', parish, {});
    },
    village: (village) => {
      choose('village', village);
      if (enableNewVillageName) markUnspecified(isUnspecifiedVillageLabel(village.label));
    },
  };

  /** A record's units; then the lists down to its villages, one after another. */
  const prefillFromRecord = (record?: VillageData) => {
    if (record) {
      setChosen(Object.fromEntries(CASCADE_LEVELS.map((level) => [level, record[level] ?? null])) as Chosen);
      for (const level of CASCADE_LEVELS) {
        const unit = record[level];
        if (unit) write(level, unit.value);
      }
      if (enableNewVillageName) markUnspecified(isUnspecifiedVillageLabel(record.village?.label));
    }
    const choicesAtStart = choices.current;
    void (async () => {
      await load('region', null);
      if (!record) return;
      for (const level of levelsBelow('region') as ChildLevel[]) {
        const parent = record[PARENT_LEVEL[level]];
        // A list under the record's unit would be newer than the one under the worker's choice.
        if (!parent || choices.current !== choicesAtStart) return;
        await load(level, parent);
      }
    })();
  };

  /** A citizen's units, locked from district to parish. */
  const prefillFromCitizen = (citizen: NonNullable<VillageInputsProps<T>['citizensdetails']>) => {
    const units = {
      region: citizen.region ?? null,
      district: citizen.district ?? null,
      sub_county: citizen.sub_county ?? null,
      parish: citizen.parish ?? null,
    };
    // A citizen lacking one of them is taken as a record's units, to be completed by the worker.
    if (!Object.values(units).every(Boolean)) {
      prefillFromRecord({ ...units, village: chosen.village });
      return;
    }
    setChosen((held) => ({ ...held, ...units }));
    for (const [level, unit] of Object.entries(units)) if (unit) write(level, unit.value);
    void load('village', units.parish, {});
    setLocked(true);
  };

  /** The signed-in worker's own region, district and sub-county, as if picked. */
  const prefillFromWorker = () => {
    if (!worker.region) return;
    pick.region(worker.region);
    if (!worker.district) return;
    pick.district(worker.district);
    if (worker.sub_county) pick.sub_county(worker.sub_county);
  };

  // Each prefill again for every new record or citizen only, the worker's own units once. A prefill
  // writes the form and starts loads as well as choosing units, so it runs as an effect.
  /* eslint-disable react-hooks/exhaustive-deps, react-hooks/set-state-in-effect */
  useEffect(() => prefillFromRecord(villageData), [villageData]);
  useEffect(() => {
    if (citizensdetails) prefillFromCitizen(citizensdetails);
  }, [citizensdetails]);
  useEffect(() => {
    if (startFromWorker && !villageData && !citizensdetails) prefillFromWorker();
  }, []);
  /* eslint-enable react-hooks/exhaustive-deps, react-hooks/set-state-in-effect */

  const canOpen = (level: CascadeLevel) => {
    if (level === 'region') return true;
    if (locked && LOCKABLE.includes(level)) return false;
    return !!chosen[PARENT_LEVEL[level]];
  };

  const search = (level: CascadeLevel, text: string) =>
    void load(level, level === 'region' ? null : chosen[PARENT_LEVEL[level]], { search: text });

  return (
    <>
      <CascadeLevelFields
        control={control}
        errors={errors}
        levels={CASCADE_LEVELS}
        chosen={chosen}
        canOpen={canOpen}
        options={(level) => optionsOf(lists[level])}
        loading={loading}
        onSearch={search}
        sheetTitles={sheetTitles}
        failedText={failedText}
        onRetry={retry}
        onPick={pickedByWorker}
        // Only the villages page.
        onEndReached={(level) => level === 'village' && loadMoreVillagesOfCascade(chosen.parish)}
        loadingMore={(level) => level === 'village' && loadingMore}
      />
      {enableNewVillageName && unspecifiedVillage ? <NewVillageNameField control={control} errors={errors} /> : null}
    </>
  );
}
