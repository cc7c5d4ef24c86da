// The map step of the screens whose bottom part is a sheet: map step low, form step high.
import BottomSheet from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PlaceDetailAnswer } from '@/api/services/googleMapServices';
import { MapSearchScreenHeader } from '@/components/map/MapSearchScreenHeader';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';

import { AddressMap } from './AddressMap';
import { MapButtons, type MapButtonLabels } from './MapButtons';
import { AccuracyLine, CoordinatesLine } from './MapStepLines';
import { sheetMapButtonsBottom, SHEET_SNAP_POINTS } from './mapStepRules';
import type { AddressMapStep } from './useAddressMapStep';

const LABELS: MapButtonLabels = { manual: 'Move map mannually', automatic: 'Move map automatically', recentre: 'use current location' };

export interface SheetMapStepProps {
  step: AddressMapStep;
  /** The third line of the map step: the plus code text, or the loaded address's title. */
  thirdLine: string;
  /** The place search over the map: in the map step only, or in both steps; none when absent. */
  placeSearch?: 'mapStep' | 'bothSteps';
  /** A place picked in the search, after the map has been sent there. */
  onPlace?: (place: PlaceDetailAnswer) => void;
  /** "Continue" of the map step, after the form step has opened. */
  onContinue?: () => void;
  onCancel(): void;
  /** The form step's content; `backToMap` is its "Back". */
  renderForm(backToMap: () => void): ReactNode;
}

/**
 * "Continue" removes the watch and raises the sheet; "Back" and the hardware back button lower it again.
 * The form step stays mounted once opened, so its inputs (the unit cascade's chosen units among them)
 * show what the form holds after a return to the map.
 */
export function SheetMapStep({ step, thirdLine, placeSearch, onPlace, onContinue, onCancel, renderForm }: SheetMapStepProps) {
  const sheet = useRef<BottomSheet>(null);
  const { height } = useWindowDimensions();
  const [formOpen, setFormOpen] = useState(false);
  const [formMounted, setFormMounted] = useState(false);
  const { controls } = step;

  const openForm = () => {
    setFormOpen(true);
    setFormMounted(true);
    controls.stopGetCurrentPosition();
    onContinue?.();
  };
  const backToMap = () => setFormOpen(false);

  useEffect(() => {
    sheet.current?.snapToIndex(formOpen ? 1 : 0);
  }, [formOpen]);

  useEffect(() => {
    if (!formOpen) return;
    const backAction = () => {
      setFormOpen(false);
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
    return () => subscription.remove();
  }, [formOpen]);

  const searchShown = placeSearch === 'bothSteps' || (placeSearch === 'mapStep' && !formOpen);
  return (
    <View style={styles.screen}>
      <AddressMap step={step} />
      {searchShown ? (
        <MapSearchScreenHeader
          onSuccessRetrivePlace={(place) => {
            controls.showPlace(place.result.geometry.location);
            onPlace?.(place);
          }}
        />
      ) : null}
      {formOpen ? null : <MapButtons step={step} bottom={sheetMapButtonsBottom(height)} labels={LABELS} />}
      <BottomSheet ref={sheet} index={0} snapPoints={SHEET_SNAP_POINTS} enableOverDrag={false} enableDynamicSizing={false}>
        {formMounted ? (
          <View testID="sheet-form-step" style={formOpen ? styles.fill : styles.hidden}>
            {renderForm(backToMap)}
          </View>
        ) : null}
        {formOpen ? null : (
          <View testID="sheet-map-step" style={styles.content}>
            <AccuracyLine accuracy={step.accuracy} form="pieces" />
            <CoordinatesLine point={step.chosen} form="pieces" />
            <Text testID="map-third-line" style={styles.third}>
              {thirdLine}
            </Text>
            <TheSpacer height={12} />
            <TheButton testID="sheet-map-continue" title="Continue" onPress={openForm} />
            <TheSpacer height={10} />
            <TheButton testID="sheet-map-cancel" title="Cancel" color="cancel" onPress={onCancel} />
          </View>
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingHorizontal: 16, paddingTop: 8, rowGap: 4 },
  third: { fontSize: 14, fontWeight: '600' },
});
