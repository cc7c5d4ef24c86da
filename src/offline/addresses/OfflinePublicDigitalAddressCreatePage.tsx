// "/offline-mode/public-digital-addresses/create": a public place at the phone's live position, its
// steps in a sheet over the position card, then one waiting, private row in `public_digital_addresses`.
import BottomSheet from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { SheetAddressForm, type SheetAddressValues } from '@/addresses/SheetAddressForm';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { OfflineVillageInputsComponents } from '@/components/villageInputs/OfflineVillageInputsComponents';
import { PublicDigitalAddressModel } from '@/db/models/addressModels';
import { LocationCoordinatesCard } from '@/offline/location/LocationCoordinatesCard';
import { usePositionWatch } from '@/offline/location/usePositionWatch';

import { offlinePublicPlaceRow } from './offlineAddressRow';
import { useOfflineCreateWrite } from './useOfflineCreateWrite';
import { useSheetSteps } from './useSheetSteps';

/**
 * Handed to `usePositionWatch` as the text for a position that could not be read; the page itself
 * shows it nowhere.
 */
const PUBLIC_PLACE_POSITION_ERROR_MESSAGE = 'Error getting current position , please Go to Settings and turn on Location Permission';

/**
 * The sheet opens at index 0, a quarter of the screen, which leaves the position card in view, and
 * can be dragged up to 80%. Panning down cannot close it, so the position step's ways out stay
 * reachable.
 */
const SNAP_POINTS = ['25%', '80%'];
/**
 * `as const` keeps the two names as literal types. `step` is compared with `STEPS.form` below, so
 * the names given to `useSheetSteps` and the comparison share this one source.
 */
const STEPS = { first: 'createDigitalAddress', form: 'createDigitalAddressForm' } as const;

/**
 * Two steps share one sheet: "Continue" stays disabled until a position has loaded, then the form
 * opens, and a valid submit goes through `write`. "Back" returns to the position step, while
 * "Cancel" leaves the page.
 */
export function OfflinePublicDigitalAddressCreatePage() {
  const { point, dataLoaded, reset } = usePositionWatch(PUBLIC_PLACE_POSITION_ERROR_MESSAGE);
  // Each focus starts again from the position step, and waits for a position of its own.
  const { sheet, step, openForm, toFirstStep } = useSheetSteps({ ...STEPS, onFocus: reset });
  // Goes from false to true on the first "Continue" and never back, so the form is not built
  // before it is needed and is afterwards only hidden, not unmounted.
  const [formMounted, setFormMounted] = useState(false);
  // The form state lives in the page, above the sheet's two steps, so a change of step does not
  // discard the typed values.
  const form = useForm<SheetAddressValues>();
  // The row takes `point` from the render that made this callback, not from a copy taken when
  // "Continue" was pressed. The second function turns the new local id into the next page: id 12
  // gives `/offline-mode/public-digital-addresses/12/create-media-step/`.
  const { saving, write } = useOfflineCreateWrite(
    (values: SheetAddressValues) => new PublicDigitalAddressModel().create(offlinePublicPlaceRow(values, point)),
    (id) => `/offline-mode/public-digital-addresses/${id}/create-media-step/`,
  );

  const formShown = step === STEPS.form;
  // Both calls are needed. With `openForm` alone the position step would disappear while
  // `formMounted` was still false, and the sheet would be empty.
  const toForm = () => {
    setFormMounted(true);
    openForm();
  };

  return (
    <View testID="offline-public-place-create-page" style={styles.screen}>
      <View style={styles.cardArea}>
        <LocationCoordinatesCard latitude={point.latitude} longitude={point.longitude} dataLoaded={dataLoaded} />
      </View>
      <BottomSheet ref={sheet} index={0} snapPoints={SNAP_POINTS} enableOverDrag={false} enableDynamicSizing={false} enablePanDownToClose={false}>
        {/* Kept while hidden, so that the cascade still shows its choice after "Back". */}
        {formMounted ? (
          <View testID="offline-public-place-form-step" style={formShown ? styles.fill : styles.hidden}>
            <SheetAddressForm
              form={form}
              locationLabel="Location"
              units={<OfflineVillageInputsComponents control={form.control} errors={form.formState.errors} setValue={form.setValue} resetField={form.resetField} />}
              saveTitle="Create digital address"
              saving={saving}
              onSave={() => void form.handleSubmit(write)()}
              onBack={toFirstStep}
            />
          </View>
        ) : null}
        {formShown ? null : (
          <View testID="offline-public-place-position-step" style={styles.content}>
            <Text style={styles.heading}>Public address</Text>
            <TheSpacer height={12} />
            <TheButton testID="countinue" title="Continue" disabled={!dataLoaded} onPress={toForm} />
            <TheSpacer height={10} />
            <TheButton testID="offline-public-place-cancel" title="Cancel" color="cancel" onPress={() => router.back()} />
          </View>
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEEEEE' },
  // The card stands in the middle of what the lowered sheet leaves free.
  cardArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: '25%' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
});
