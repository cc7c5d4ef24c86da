/*
 * Shows a three-level choice of sub county, parish and village and keeps it in step with a
 * react-hook-form form. A pick goes into local state and the form, starts loading the list one
 * level down, and clears what was chosen below it. The choice is held twice, as state for
 * rendering and as a ref for checks made between renders, and `changeChosen` updates both. On
 * mount the area given is written first, and then its lists are fetched from the top down.
 */
import { useEffect, useRef, useState } from 'react';
import type { Control, FieldErrors, FieldValues, UseFormResetField, UseFormSetValue } from 'react-hook-form';

import type { SelectOption } from '@/api/types';

import { CascadeLevelFields, cascadeFormWriters, NewVillageNameField, useUnspecifiedVillage } from './CascadeFields';
import { isUnspecifiedVillageLabel } from './cascadeLevels';
import { OFFLINE_LEVELS, optionsOfPage, useOfflineCascadeLists, type OfflineLevel } from './useOfflineCascadeLists';

/** The area to show as chosen when the cascade is first shown. */
export type OfflineVillageData = Partial<Record<OfflineLevel, SelectOption | null>>;

export interface OfflineVillageInputsProps<T extends FieldValues> {
  control: Control<T>;
  errors: FieldErrors<T>;
  setValue: UseFormSetValue<T>;
  resetField: UseFormResetField<T>;
  villageData?: OfflineVillageData;
  /** The "unspecified" village asks for the name of a new village. */
  enableNewVillageName?: boolean;
}

type Chosen = Record<OfflineLevel, SelectOption | null>;

const PARENT: Record<OfflineLevel, OfflineLevel | null> = { sub_county: null, parish: 'sub_county', village: 'parish' };

/**
 * Turns the option's value into a number, so "101" and 101 name the same unit; a missing option
 * gives null.
 */
const idOf = (option: SelectOption | null | undefined) => (option ? Number(option.value) : null);

/** Sub county, parish and village, chosen from the reference tables on the phone. */
export function OfflineVillageInputsComponents<T extends FieldValues>({
  control,
  errors,
  setValue,
  resetField,
  villageData,
  enableNewVillageName = false,
}: OfflineVillageInputsProps<T>) {
  const [chosen, setChosen] = useState<Chosen>({ sub_county: null, parish: null, village: null });
  // Holds the newest choice at once, while `chosen` keeps the value of its render until the next
  // one.
  const chosenRef = useRef(chosen);
  const writers = cascadeFormWriters(setValue, resetField);
  const { write, reset } = writers;
  const { unspecifiedVillage, markUnspecified } = useUnspecifiedVillage(writers);

  // Tells whether a list fetched under `parentId` still belongs to the current choice. After
  // parish 7 is replaced by 8, `isChosenParent('village', 7)` is false; sub counties have no
  // parent, so they pass with null or another id.
  const isChosenParent = (level: OfflineLevel, parentId: number | null) => {
    const parent = PARENT[level];
    return parent === null || idOf(chosenRef.current[parent]) === parentId;
  };
  const lists = useOfflineCascadeLists(isChosenParent);

  // Builds on the ref, not on `chosen`: picking a sub county makes three changes in one handler,
  // and spreading the render's state would lose the earlier ones.
  const changeChosen = (change: Partial<Chosen>) => {
    chosenRef.current = { ...chosenRef.current, ...change };
    setChosen(chosenRef.current);
  };

  const choose = (level: OfflineLevel, option: SelectOption) => {
    changeChosen({ [level]: option });
    write(level, option.value);
  };

  const resetVillage = () => {
    changeChosen({ village: null });
    lists.emptyPage('village');
    reset('village');
    if (enableNewVillageName) markUnspecified(false);
  };

  const resetParish = () => {
    changeChosen({ parish: null });
    lists.emptyPage('parish');
    reset('parish');
  };

  const pick: Record<OfflineLevel, (option: SelectOption) => void> = {
    sub_county: (subCounty) => {
      reset('sub_county');
      // The choice must be in the ref before the fetch starts, because `isChosenParent` compares
      // against it. The resets don't wait for the fetch, so the old parish and village leave the
      // form in the same handler.
      choose('sub_county', subCounty);
      void lists.fetchParishes(Number(subCounty.value));
      resetParish();
      resetVillage();
    },
    parish: (parish) => {
      reset('parish');
      choose('parish', parish);
      void lists.fetchVillages(Number(parish.value));
      resetVillage();
    },
    village: (village) => {
      choose('village', village);
      if (enableNewVillageName) markUnspecified(isUnspecifiedVillageLabel(village.label));
    },
  };

  // The area given is read once, as the cascade is first shown; its lists load one after another.
  /* eslint-disable react-hooks/exhaustive-deps */
  useEffect(() => {
    const given = villageData;
    if (given) {
      // Levels missing from the area are skipped and stay not chosen.
      for (const level of OFFLINE_LEVELS) {
        const option = given[level];
        if (option) choose(level, option);
      }
      if (enableNewVillageName) markUnspecified(isUnspecifiedVillageLabel(given.village?.label));
    }
    void (async () => {
      // Parent ids come from the area given, since `chosen` in this closure is still the empty one
      // of the first render. With sub county 101 and no parish, the chain stops after the
      // parishes.
      await lists.fetchSubCounties();
      const subCounty = idOf(given?.sub_county);
      if (subCounty === null) return;
      await lists.fetchParishes(subCounty);
      const parish = idOf(given?.parish);
      if (parish !== null) await lists.fetchVillages(parish);
    })();
  }, []);
  /* eslint-enable react-hooks/exhaustive-deps */

  const parentId = (level: OfflineLevel) => {
    const parent = PARENT[level];
    return parent ? idOf(chosen[parent]) : null;
  };

  // The non-null assertions rest on `canOpen`, which refuses a level whose parent is not chosen.
  const search: Record<OfflineLevel, (text: string) => void> = {
    sub_county: (text) => void lists.fetchSubCounties(text),
    parish: (text) => void lists.fetchParishes(parentId('parish')!, text),
    village: (text) => void lists.fetchVillages(parentId('village')!, text),
  };

  const more: Record<OfflineLevel, () => void> = {
    sub_county: () => void lists.fetchMoreSubCounties(),
    parish: () => void lists.fetchMoreParishes(parentId('parish')!),
    village: () => void lists.loadMoreOfflineVillages(parentId('village')!),
  };

  return (
    <>
      <CascadeLevelFields
        control={control}
        errors={errors}
        levels={OFFLINE_LEVELS}
        chosen={chosen}
        canOpen={(level) => PARENT[level] === null || parentId(level) !== null}
        options={(level) => optionsOfPage(lists.pages[level])}
        loading={lists.loading}
        onSearch={(level, text) => search[level](text)}
        onPick={(level, option) => pick[level](option)}
        onEndReached={(level) => more[level]()}
        loadingMore={(level) => lists.loadingMore[level]}
        failedText={lists.failedText}
        onRetry={lists.retry}
      />
      {enableNewVillageName && unspecifiedVillage ? <NewVillageNameField control={control} errors={errors} /> : null}
    </>
  );
}
