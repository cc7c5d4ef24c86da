// A person's new digital address in the offline mode: the phone's live position, then the form,
// then one waiting row in `digital_addresses`.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddressForm, type AddressFormTexts } from '@/addresses/person/AddressForm';
import type { AddressFormValues } from '@/addresses/person/addressPayload';
import { TheButton } from '@/components/TheButton';
import { OfflineVillageInputsComponents } from '@/components/villageInputs/OfflineVillageInputsComponents';
import { CitizenModel } from '@/db/models/citizenModels';
import { DigitalAddressModel } from '@/db/models/addressModels';
import { leaveScreen } from '@/offline/leaveScreen';
import { LocationCoordinatesCard } from '@/offline/location/LocationCoordinatesCard';
import { usePositionWatch } from '@/offline/location/usePositionWatch';

import { offlineAddressRow, ownerIdText } from './offlineAddressRow';
import { showCreateFailed, useOfflineCreateWrite } from './useOfflineCreateWrite';

/**
 * The public texts of the shared form for this screen; "Back to location" matches the two steps
 * below, where the position comes first.
 */
const TEXTS: AddressFormTexts = { back: 'Back to location', locationLabel: 'Location', ownershipPlaceholder: 'Select a ownership...' };

/**
 * Both Cancel buttons use this; a refused owner goes through `leaveScreen` instead.
 */
const leave = () => router.back();

/** The owner of the route when it is a citizen on the phone; otherwise the screen alerts and leaves. */
function useOwner(citizenId: string | string[] | undefined) {
  // The effect below depends on this plain value and not on the route's parameters, so a new
  // render with the same owner does not read the citizen again.
  const owner = ownerIdText(citizenId);
  useEffect(() => {
    // Cleared by the cleanup, so a read that fails after the screen is gone, or after the owner
    // changed, neither alerts nor moves the worker off another screen.
    let current = true;
    const refuse = () => {
      if (!current) return;
      showCreateFailed();
      leaveScreen();
    };
    // A null owner is refused at once, without a read. Otherwise the read serves only as a check
    // that the citizen exists: its row is dropped and only a rejection counts.
    if (owner === null) refuse();
    else new CitizenModel().read(owner).catch(refuse);
    return () => {
      current = false;
    };
  }, [owner]);
  // Returned before the read has finished, so a number here means that the route gave an id, not
  // yet that the citizen was found.
  return owner;
}

/**
 * Walks through two steps on one page. The position card stays on top in both, and `step` only
 * decides which card shows beneath it. The form and the position watch live in this component, so
 * going back to the location loses neither the typed values nor the point.
 */
export function OfflineAddressCreateScreen() {
  const params = useLocalSearchParams<{ citizenId?: string | string[] }>();
  const owner = useOwner(params.citizenId);
  const { point, dataLoaded } = usePositionWatch();
  const [step, setStep] = useState<'chooseLocation' | 'addressForm'>('chooseLocation');
  const form = useForm<AddressFormValues>();
  // The point is no form field; it is handed to the row builder beside the values and the owner.
  // The cast of `owner` holds because `onSave` submits only when it is not null. The second
  // function makes the next page's path from the new row's id: 12 gives
  // "/offline-mode/addresses/12/create-media-step/".
  const { saving, write } = useOfflineCreateWrite(
    (values: AddressFormValues) => new DigitalAddressModel().create(offlineAddressRow(values, owner as number, point)),
    (id) => `/offline-mode/addresses/${id}/create-media-step/`,
  );

  // Continue and the form's save both wait for `dataLoaded`, so no address is written before the
  // watch reports a position. The six decimals are for display only: 1.23456789 shows as 1.234568,
  // while the row builder gets the unrounded point. "handled" lets a button take a tap while the
  // keyboard is open, where the default would spend the first tap on closing it.
  return (
    <ScrollView testID="offline-address-create-page" style={styles.screen} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <Text style={styles.title}>Address Location</Text>
        <Text testID="offline-address-lat-lng" style={styles.line}>
          {`Lat: ${point.latitude.toFixed(6)} | Lng: ${point.longitude.toFixed(6)}`}
        </Text>
        <LocationCoordinatesCard latitude={point.latitude} longitude={point.longitude} dataLoaded={dataLoaded} />
      </View>
      {step === 'chooseLocation' ? (
        <View style={styles.card}>
          <Text style={styles.title}>Choose location first</Text>
          <Text style={styles.line}>Confirm current coordinates, then continue to fill address details.</Text>
          <View style={styles.buttons}>
            <View style={styles.half}>
              <TheButton testID="offline-address-location-cancel" title="Cancel" outlined disabled={saving} onPress={leave} />
            </View>
            <View style={styles.half}>
              <TheButton testID="offline-address-continue" title="Continue" disabled={!dataLoaded} onPress={() => setStep('addressForm')} />
            </View>
          </View>
        </View>
      ) : null}
      {/* Kept while hidden, so that the cascade still shows its choice after "Back to location". */}
      <View style={[styles.card, step === 'addressForm' ? null : styles.hidden]}>
        <AddressForm
          form={form}
          texts={TEXTS}
          villageInputs={
            <OfflineVillageInputsComponents
              control={form.control}
              errors={form.formState.errors}
              setValue={form.setValue}
              resetField={form.resetField}
              enableNewVillageName
            />
          }
          saving={saving}
          saveDisabled={!dataLoaded}
          lockCancelWhileSaving
          onBackToMap={() => setStep('chooseLocation')}
          onSave={() => {
            // Without an owner the screen is already leaving.
            if (owner !== null) void form.handleSubmit(write)();
          }}
          onCancel={leave}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `hidden` takes the form card out of the layout while its components stay mounted and keep their
 * state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F3F5' },
  body: { padding: 16, rowGap: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, rowGap: 10 },
  hidden: { display: 'none' },
  title: { fontSize: 17, fontWeight: '700', color: '#000000' },
  line: { fontSize: 14, color: '#555555' },
  buttons: { flexDirection: 'row', columnGap: 12, marginTop: 6 },
  half: { flex: 1 },
});
