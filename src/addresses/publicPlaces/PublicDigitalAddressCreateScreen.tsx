/*
 * Creates a public place in two steps under one component, and the save posts the results of both
 * together. The form is made first because the category choice and the map step are both wired to
 * it. Address text flows from the map lookup or a picked place into `location`, while the point
 * stays with the map step until the save reads it. A valid answer leads on to the photo step of
 * the new id.
 */
import { router } from 'expo-router';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { answerOf, NEW_ADDRESS } from '@/api/answerShapes';
import { PublicAddressesService } from '@/api/services/publicAddressesService';

import type { MapStepConfig } from '../mapStep/mapStepConfig';
import { MapStepLoader } from '../mapStep/MapStepLoader';
import { ADDRESS_MAP_START_REGION } from '../mapStep/mapStepRules';
import { useAddressMapStep } from '../mapStep/useAddressMapStep';
import { SheetAddressSteps } from '../SheetAddressForm';
import { useAddressSave } from '../useAddressSave';
import { CategoryInput } from './CategoryInput';
import { CLASSIFICATION_SELECT, publicPlaceCreateBody, type PublicPlaceFormValues } from './placePayload';
import { PublicDigitalAddressVillageInputsComponents } from './PublicDigitalAddressVillageInputsComponents';
import { useCategoryChoice } from './useCategoryChoice';

const leave = () => router.back();

/**
 * `onPlaceText` is left out because it writes to the form, which exists only inside the component;
 * the screen adds it there.
 */
export const PUBLIC_CREATE_MAP_STEP: Omit<MapStepConfig, 'onPlaceText'> = {
  kind: 'public',
  markerAtStart: { latitude: ADDRESS_MAP_START_REGION.latitude, longitude: ADDRESS_MAP_START_REGION.longitude },
  linkedAtStart: false,
  recentreAtStart: true,
  recentreOnGrantAndWatchStart: true,
  fixMovesAfterZeroMs: true,
  askOn: 'focus',
  askWhenMapLoaded: true,
  lookup: 'moveEnd',
  leave,
};

/** A new public place: its point on the map, then the form with its category, then its photos. */
export function PublicDigitalAddressCreateScreen() {
  const form = useForm<PublicPlaceFormValues>({ defaultValues: { title: '', location: '' } });
  const categories = useCategoryChoice(form);
  // Before the first submit the text goes in without a check, so a lookup raises no errors on an
  // untouched form. After it the field is checked at once, so a "required" message does not stay
  // beside a filled field.
  const writeLocation = (text: string) => form.setValue('location', text, { shouldValidate: form.formState.isSubmitted });
  const map = useAddressMapStep({ ...PUBLIC_CREATE_MAP_STEP, onPlaceText: writeLocation });

  const { saving: sending, save: send } = useAddressSave(form, async (values) => {
    // `answerOf` rejects an answer without an id, so the line below never builds a path from a
    // missing one.
    const created = await answerOf(PublicAddressesService.create(publicPlaceCreateBody(values, map.chosen)), NEW_ADDRESS);
    // A replace, so that going back from the photos does not return to a filled form that could be
    // sent again.
    router.replace(`/public-digital-addresses/${created.id}/create-media-step`);
  });

  return (
    <View testID="public-place-create" style={styles.screen}>
      <SheetAddressSteps
        step={map}
        thirdLine={map.plusCode}
        placeSearch="mapStep"
        onPlace={(place) => {
          // A picked place without a formatted address leaves the present text as it is.
          if (place.result.formatted_address !== undefined) writeLocation(place.result.formatted_address);
        }}
        onContinue={() => void categories.fatchCategories()}
        onCancel={leave}
        form={form}
        locationLabel="Address"
        ownership={CLASSIFICATION_SELECT}
        extra={<CategoryInput form={form} choice={categories} />}
        units={<PublicDigitalAddressVillageInputsComponents form={form} />}
        saveTitle="Create digital address"
        saving={sending}
        onSave={() => void send()}
      />
      {/* Until the first fix of the watch. */}
      {map.hasFix ? null : <MapStepLoader testID="public-place-create-loading" />}
    </View>
  );
}

export const PublicDigitalAddressCreatePage = PublicDigitalAddressCreateScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
