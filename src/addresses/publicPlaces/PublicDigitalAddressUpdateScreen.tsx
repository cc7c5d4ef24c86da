/*
 * Corrects a stored public place in two steps, a map and then a form, and sends the result as one
 * update. At each focus `useStoredAddress` loads the record, fills the form's texts, presets the
 * units and hands the stored point to the map step. A save takes the form's values and the map's
 * chosen point together, so both steps work on the same `form` and `map`. A failed load alerts and
 * leaves, while a failed save alerts and keeps the form.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { PublicDigitalAddressRecord } from '@/api/addressTypes';
import { answerOf, ACKNOWLEDGEMENT } from '@/api/answerShapes';
import { PublicAddressesService } from '@/api/services/publicAddressesService';
import { ADDRESS_LOAD_FAILED } from '@/components/LoadFailedLine';
import { showAlert } from '@/platform/notices';

import type { MapStepConfig } from '../mapStep/mapStepConfig';
import { MapStepLoader } from '../mapStep/MapStepLoader';
import { useAddressMapStep } from '../mapStep/useAddressMapStep';
import { SheetAddressSteps } from '../SheetAddressForm';
import { useAddressSave } from '../useAddressSave';
import { useStoredAddress } from '../useStoredAddress';
import { CLASSIFICATION_SELECT, publicPlaceUpdateBody, type PublicPlaceFormValues } from './placePayload';
import { PublicDigitalAddressVillageInputsComponents } from './PublicDigitalAddressVillageInputsComponents';

const leave = () => router.back();

export const PUBLIC_UPDATE_MAP_STEP: MapStepConfig = {
  kind: 'public',
  markerAtStart: { latitude: 0, longitude: 0 },
  linkedAtStart: false,
  recentreAtStart: false,
  askOn: 'mount',
  lookup: 'none',
  leave,
};

/** A stored public place corrected: its point, texts, classification and units; never its category or status. */
export function PublicDigitalAddressUpdateScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const form = useForm<PublicPlaceFormValues>({ defaultValues: { title: '', location: '' } });
  const map = useAddressMapStep(PUBLIC_UPDATE_MAP_STEP);
  const loadPublicPlaceForUpdate = () => PublicAddressesService.detail(id);
  const { record: place, villageData } = useStoredAddress<PublicDigitalAddressRecord, PublicPlaceFormValues>(form, map, {
    load: loadPublicPlaceForUpdate,
    markerToo: false,
    // The hook fills only the four text fields and passes the units on as options, so the numeric
    // village id goes into the form here.
    onLoaded: (loaded) => form.setValue('village', loaded.village),
    // An id the server does not have, or no answer: back at once, saying why.
    onFailed: () => {
      showAlert('Error', ADDRESS_LOAD_FAILED);
      leave();
    },
  });

  const { saving: sending, save: send } = useAddressSave(form, async (values) => {
    // A 200 with any other content must reject as well. The `await` keeps that rejection inside
    // the `try` of `useAddressSave`, which alerts.
    await answerOf(PublicAddressesService.update(id, publicPlaceUpdateBody(values, map.chosen)), ACKNOWLEDGEMENT);
    // Returned, not called: `useAddressSave` runs it only while the screen is still shown. Going
    // back directly would pop the detail if the worker had already left.
    return () => router.back();
  });

  return (
    <View testID="public-place-update" style={styles.screen}>
      <SheetAddressSteps
        step={map}
        thirdLine={place?.title ?? ''}
        placeSearch="bothSteps"
        onCancel={leave}
        form={form}
        locationLabel="Location"
        ownership={CLASSIFICATION_SELECT}
        units={villageData ? <PublicDigitalAddressVillageInputsComponents form={form} villageData={villageData} /> : null}
        saveTitle="Update digital address"
        saving={sending}
        onSave={() => void send()}
      />
      {place ? null : <MapStepLoader testID="public-place-update-loading" />}
    </View>
  );
}

export const PublicDigitalAddressUpdatePage = PublicDigitalAddressUpdateScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
