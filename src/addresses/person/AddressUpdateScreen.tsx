/*
 * Loads a stored address by id, lets the user correct its point and its fields, and sends the
 * result back. One form and one map step are shared by everything here: the load hook receives
 * both, the two-step sheet edits them, and the save reads the form's values together with the
 * map's chosen point. The loaded record supplies the owner, which the user does not edit on this
 * screen. Until a record is there, a loader or its failure message is drawn after the steps.
 */
import { router } from 'expo-router';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { DigitalAddressRecord } from '@/api/addressTypes';
import { answerOf, ACKNOWLEDGEMENT } from '@/api/answerShapes';
import { AddressService } from '@/api/services/addressService';
import { ADDRESS_LOAD_FAILED } from '@/components/LoadFailedLine';
import { Toast, type ToastHandle } from '@/components/Toast';
import { VillageInputsComponents } from '@/components/villageInputs/VillageInputsComponents';

import type { MapStepConfig } from '../mapStep/mapStepConfig';
import { MapStepLoader } from '../mapStep/MapStepLoader';
import { useAddressMapStep } from '../mapStep/useAddressMapStep';
import { SheetAddressSteps, type SheetAddressValues } from '../SheetAddressForm';
import { useAddressSave } from '../useAddressSave';
import { useStoredAddress } from '../useStoredAddress';
import { addressUpdateBody, OWNERSHIP_OPTIONS } from './addressPayload';

/**
 * Shared by the map step, the sheet's Cancel and the Cancel of a failed load, so these ways out
 * behave alike.
 */
const leave = () => router.back();

/**
 * Built once outside the component, so each render hands the hook the same object.
 */
const MAP_STEP: MapStepConfig = {
  kind: 'person',
  markerAtStart: { latitude: 0, longitude: 0 },
  linkedAtStart: true,
  recentreAtStart: false,
  askOn: 'mount',
  lookup: 'none',
  leave,
};

const OWNERSHIP_SELECT = { label: 'Ownership', options: OWNERSHIP_OPTIONS, placeholder: 'Select a ownership...' };

/** A person's digital address corrected: its point on the map, then the form, sent with its owner. */
export function AddressUpdateScreen({ id }: { id: string }) {
  // Only the two text fields get a starting value; the other fields are undefined until something
  // sets them.
  const form = useForm<SheetAddressValues>({ defaultValues: { title: '', location: '' } });
  const map = useAddressMapStep(MAP_STEP);
  const toast = useRef<ToastHandle>(null);
  // `record` also decides whether the loader shows, and `villageData` whether the village inputs
  // are rendered at all.
  const { record, villageData, failed, retry } = useStoredAddress<DigitalAddressRecord, SheetAddressValues>(form, map, {
    load: () => AddressService.detail(id),
    markerToo: true,
  });

  // `backToMap` comes from the sheet's onSave and travels through `save` to this callback, because
  // the sheet and not this screen holds that action.
  const { saving, save } = useAddressSave(form, async (values, backToMap: () => void) => {
    await answerOf(AddressService.update(id, addressUpdateBody(values, record?.owner ?? null, map.chosen)), ACKNOWLEDGEMENT);
    // The follow-up is returned, not run. If the awaited update rejects, this function is never
    // made, so no success toast appears and the route stays.
    return () => {
      backToMap();
      toast.current?.show('Address Updated Successfully');
      router.push('/addresses/list');
    };
  });

  return (
    <View testID="address-update" style={styles.screen}>
      <Toast ref={toast} />
      <SheetAddressSteps
        step={map}
        thirdLine={record?.title ?? ''}
        placeSearch="bothSteps"
        onCancel={leave}
        form={form}
        locationLabel="Location"
        ownership={OWNERSHIP_SELECT}
        units={
          villageData ? (
            <VillageInputsComponents control={form.control} errors={form.formState.errors} setValue={form.setValue} resetField={form.resetField} villageData={villageData} />
          ) : null
        }
        saveTitle="Update digital address"
        saving={saving}
        onSave={(backToMap) => void save(backToMap)}
      />
      {record ? null : (
        <MapStepLoader testID="address-update-loading" failure={failed ? { message: ADDRESS_LOAD_FAILED, onRetry: retry, onCancel: leave } : null} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
