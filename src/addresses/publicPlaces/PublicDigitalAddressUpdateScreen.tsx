import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { PublicDigitalAddressRecord } from '@/api/addressTypes';
import { PublicAddressesService } from '@/api/services/publicAddressesService';
import { showAlert } from '@/platform/notices';

import type { MapStepConfig } from '../mapStep/mapStepConfig';
import { MapStepLoader } from '../mapStep/MapStepLoader';
import { SheetMapStep } from '../mapStep/SheetMapStep';
import { useAddressMapStep } from '../mapStep/useAddressMapStep';
import { SheetAddressForm } from '../SheetAddressForm';
import { useStoredAddress } from '../useStoredAddress';
import { CLASSIFICATION_SELECT, publicPlaceUpdateBody, type PublicPlaceFormValues } from './placePayload';
import { PublicDigitalAddressVillageInputsComponents } from './PublicDigitalAddressVillageInputsComponents';

const leave = () => router.back();

const MAP_STEP: MapStepConfig = {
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
  const map = useAddressMapStep(MAP_STEP);
  const [sending, setSending] = useState(false);
  const loadPublicPlaceForUpdate = () => PublicAddressesService.detail(id);
  const { record: place, villageData } = useStoredAddress<PublicDigitalAddressRecord, PublicPlaceFormValues>(form, map, {
    load: loadPublicPlaceForUpdate,
    markerToo: false,
    onLoaded: (loaded) => form.setValue('village', loaded.village),
    // An id the server does not have, or no answer: back at once.
    onFailed: leave,
  });

  const send = form.handleSubmit(async (values) => {
    setSending(true);
    try {
      await PublicAddressesService.update(id, publicPlaceUpdateBody(values, map.chosen));
      router.back();
    } catch {
      showAlert('Error', 'An error occurred');
    } finally {
      setSending(false);
    }
  });

  return (
    <View testID="public-place-update" style={styles.screen}>
      <SheetMapStep
        step={map}
        thirdLine={place?.title ?? ''}
        placeSearch="bothSteps"
        onCancel={leave}
        renderForm={(backToMap) => (
          <SheetAddressForm
            form={form}
            locationLabel="Location"
            ownership={CLASSIFICATION_SELECT}
            units={villageData ? <PublicDigitalAddressVillageInputsComponents form={form} villageData={villageData} /> : null}
            saveTitle="Update digital address"
            saving={sending}
            onSave={() => void send()}
            onBack={backToMap}
          />
        )}
      />
      {place ? null : <MapStepLoader testID="public-place-update-loading" />}
    </View>
  );
}

export const PublicDigitalAddressUpdatePage = PublicDigitalAddressUpdateScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
