import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';

import type { AddressRecordBase } from '@/api/addressTypes';
import { answerOf, recordWithId } from '@/api/answerShapes';
import type { VillageData } from '@/components/villageInputs/VillageInputsComponents';

import { storedPoint } from './mapStep/mapStepRules';
import type { AddressMapStep } from './mapStep/useAddressMapStep';
import type { SheetAddressValues } from './SheetAddressForm';

const PRESET_FIELDS = ['title', 'location', 'additional_info', 'ownership'] as const;

export interface StoredAddressOptions<R> {
  load(): Promise<{ data: R }>;
  /** The stored point also places the position marker. */
  markerToo: boolean;
  onLoaded?: (record: R) => void;
  onFailed?: () => void;
}

/**
 * An update screen's address, loaded at every focus: its texts go into the form, its units become
 * the cascade's preset (a new one per load) and its point the chosen point. A load still on its
 * way when the screen loses focus is dropped; `failed` tells whether the last load failed, and
 * `retry` loads it again.
 */
export function useStoredAddress<R extends AddressRecordBase, T extends FieldValues & SheetAddressValues>(
  form: UseFormReturn<T>,
  map: AddressMapStep,
  options: StoredAddressOptions<R>,
) {
  const [record, setRecord] = useState<R | null>(null);
  const [villageData, setVillageData] = useState<VillageData | undefined>(undefined);
  const latest = useRef(options);
  // Before the focus effect below, which reads it.
  useEffect(() => {
    latest.current = options;
  });
  const { controls } = map;

  // Reads the address again within the focus that read it last; none once the screen lost focus.
  const readAgain = useRef<() => void>(() => undefined);
  const [failed, setFailed] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      const read = () => {
        const { load, markerToo, onLoaded, onFailed } = latest.current;
        // Any other answer (a hotspot's page) fails as no answer does: no form is filled from it.
        answerOf(load(), recordWithId<R>("the address's record")).then(
          (data) => {
            if (!current) return;
            setFailed(false);
            setRecord(data);
            for (const field of PRESET_FIELDS) form.setValue(field as Path<T>, data[field] as PathValue<T, Path<T>>);
            setVillageData({ region: data.region, district: data.district, sub_county: data.sub_county, parish: data.parish, village: data.village_name });
            controls.showStoredPoint(storedPoint(data), markerToo);
            onLoaded?.(data);
          },
          () => {
            if (!current) return;
            setFailed(true);
            onFailed?.();
          },
        );
      };
      readAgain.current = read;
      read();
      return () => {
        current = false;
        readAgain.current = () => undefined;
      };
    }, [form, controls]),
  );
  const retry = useCallback(() => {
    setFailed(false);
    readAgain.current();
  }, []);

  return { record, villageData, failed, retry };
}
