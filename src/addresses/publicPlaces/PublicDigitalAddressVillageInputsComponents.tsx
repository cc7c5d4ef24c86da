import type { FieldValues, UseFormReturn } from 'react-hook-form';

import { VillageInputsComponents, type VillageData } from '@/components/villageInputs/VillageInputsComponents';

const SHEET_TITLES = { parish: 'Select Parish' };

export interface PublicPlaceUnitsProps<T extends FieldValues> {
  form: UseFormReturn<T>;
  /** The stored place's units; none on a create. */
  villageData?: VillageData;
}

/** A public place's five units: preset only from `villageData`, never from the worker, nothing locked, no new village. */
export function PublicDigitalAddressVillageInputsComponents<T extends FieldValues>({ form, villageData }: PublicPlaceUnitsProps<T>) {
  return (
    <VillageInputsComponents
      control={form.control}
      errors={form.formState.errors}
      setValue={form.setValue}
      resetField={form.resetField}
      villageData={villageData}
      startFromWorker={false}
      sheetTitles={SHEET_TITLES}
    />
  );
}
