/*
 * Creates a person's digital address in two steps on one screen: a point is chosen on the map,
 * then a form is filled and saved. The map step and the form share the screen's state: place texts
 * from the map flow into the form's location field, and the save joins the form's values with the
 * owner and the map's chosen point. The owner's record loads beside this and gives the village
 * cascade its start. A save whose answer holds the new id replaces the screen with the media step.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { answerOf, CITIZEN_RECORD, NEW_ADDRESS } from '@/api/answerShapes';
import type { CitizenDetails } from '@/api/citizenTypes';
import { AddressService } from '@/api/services/addressService';
import { citizenService } from '@/api/services/citizenService';

import { AddressMap } from '../mapStep/AddressMap';
import { MapButtons, type MapButtonLabels } from '../mapStep/MapButtons';
import type { MapStepConfig } from '../mapStep/mapStepConfig';
import { ADDRESS_MAP_START_REGION, keptPanelHeight, MAP_BUTTON_GAP } from '../mapStep/mapStepRules';
import { useAddressMapStep } from '../mapStep/useAddressMapStep';
import { useAddressSave } from '../useAddressSave';
import { VillageInputsComponents } from '@/components/villageInputs/VillageInputsComponents';

import { AddressForm, ONLINE_FORM_TEXTS } from './AddressForm';
import { addressCreateBody, ownerIdOf, type AddressFormValues } from './addressPayload';
import { panelStyle, PersonMapPanel } from './PersonMapPanel';

/**
 * The first two texts name what a press will do, so "manual" is shown while the map follows the
 * worker.
 */
const LABELS: MapButtonLabels = { manual: 'Move map manually', automatic: 'Move map automatically', recentre: 'Use current location' };
/**
 * Stands in until the panel reports its real height, so the map buttons have a place above it from
 * the first render.
 */
const PANEL_START_HEIGHT = 220;
const FORM_TOP = 52;

/**
 * The fixed part of the map step's settings. The two omitted callbacks are added in the component,
 * because onPlaceText needs the form and the typed flag that exist there.
 */
const MAP_STEP: Omit<MapStepConfig, 'leave' | 'onPlaceText'> = {
  kind: 'person',
  firstRegion: ADDRESS_MAP_START_REGION,
  markerAtStart: { latitude: ADDRESS_MAP_START_REGION.latitude, longitude: ADDRESS_MAP_START_REGION.longitude },
  linkedAtStart: true,
  recentreAtStart: true,
  singleFixFirst: true,
  fixMovesAfterZeroMs: true,
  askOn: 'focus',
  lookup: 'pointChange',
};

const leave = () => router.back();
const CREATE_FAILURE = { title: 'Address creation failed', message: 'Failed to create digital address. Please try again.' };

/** A person's new digital address: the point on the map, then the form, then the save. */
export function AddressCreateScreen({ citizenId }: { citizenId?: string | string[] }) {
  // The route parameter can be a string, a list or absent; a null result means that no owner is
  // loaded.
  const owner = ownerIdOf(citizenId);
  const [ownerRecord, setOwnerRecord] = useState<CitizenDetails | null>(null);
  const [step, setStep] = useState<'chooseLocation' | 'addressForm'>('chooseLocation');
  // Once shown, the form step stays mounted.
  const [formShown, setFormShown] = useState(false);
  const [panelHeight, setPanelHeight] = useState(PANEL_START_HEIGHT);
  const form = useForm<AddressFormValues>({ defaultValues: { title: '', location: '' } });
  // A ref and not state: setting it needs no render, and onPlaceText reads the latest value at the
  // moment a text arrives. It stays true for the life of the screen, even if the worker empties
  // the field again.
  const typedLocation = useRef(false);

  const map = useAddressMapStep({
    ...MAP_STEP,
    leave,
    // A code never replaces an Address the worker typed.
    onPlaceText: (text) => {
      if (!typedLocation.current) form.setValue('location', text);
    },
  });

  useEffect(() => {
    if (owner === null) return;
    // Belongs to one run of the effect. The clean-up sets it to false when the owner changes or
    // the screen closes, so a late answer can't put a former owner's record in place. A failed
    // load leaves the record null and the cascade goes without it.
    let current = true;
    answerOf(citizenService.getDetails(owner), CITIZEN_RECORD).then(
      (data) => current && setOwnerRecord(data),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [owner]);

  // Going back to the map changes only the step; formShown is never set back, which keeps the
  // cascade's state.
  const openForm = () => {
    setFormShown(true);
    setStep('addressForm');
  };

  const onBottomPanelLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setPanelHeight((kept) => keptPanelHeight(kept, nativeEvent.layout.height));

  // An answer without a new id makes answerOf reject, so the replace is not reached and the
  // failure alert is shown. The replace also takes the finished form out of the history.
  const { saving, save: submitAddressCreate } = useAddressSave(
    form,
    async (values) => {
      const created = await answerOf(AddressService.create(addressCreateBody(values, owner, map.chosen)), NEW_ADDRESS);
      router.replace(`/addresses/${created.id}/create-media-step/`);
    },
    CREATE_FAILURE,
  );

  return (
    <View testID="address-create" style={styles.screen}>
      <AddressMap step={map} />
      {step === 'chooseLocation' ? (
        <>
          <MapButtons step={map} bottom={panelHeight + MAP_BUTTON_GAP} labels={LABELS} />
          <PersonMapPanel step={map} onLayout={onBottomPanelLayout} onCancel={leave} onContinue={openForm} />
        </>
      ) : null}
      {/* Kept while hidden, so that the cascade still shows the village the form holds after "Back to map". */}
      {formShown ? (
        <View testID="address-form-step" style={[styles.formPanel, step === 'addressForm' ? null : styles.hidden]}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.formBody}>
            <AddressForm
              form={form}
              texts={ONLINE_FORM_TEXTS}
              villageInputs={
                <VillageInputsComponents
                  control={form.control}
                  errors={form.formState.errors}
                  setValue={form.setValue}
                  resetField={form.resetField}
                  citizensdetails={ownerRecord ?? undefined}
                  enableNewVillageName
                />
              }
              saving={saving}
              onBackToMap={() => setStep('chooseLocation')}
              onSave={() => void submitAddressCreate()}
              onCancel={leave}
              onTypedLocation={() => {
                // Set by the field's own change handler. A value written by form.setValue does not
                // pass through here, so a code filled in from the map does not count as typed.
                typedLocation.current = true;
              }}
            />
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In formPanel the keys after the spread win over those of panelStyle. The hidden style takes the
 * panel out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  formPanel: { ...panelStyle, top: FORM_TOP, paddingBottom: 0 },
  formBody: { paddingBottom: 16 },
  hidden: { display: 'none' },
});
