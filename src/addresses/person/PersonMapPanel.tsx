/*
 * Draws the bottom panel of the map step from the step object it is given and keeps no state of
 * its own. Position, accuracy and code are read from that object on each render, and both buttons
 * and the layout event are passed straight to the caller. Continue depends on the chosen point, so
 * the user cannot go on while it counts as zero.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';

import { AccuracyLine, CoordinatesLine } from '../mapStep/MapStepLines';
import { isZeroCoordinate } from '../mapStep/mapStepRules';
import type { AddressMapStep } from '../mapStep/useAddressMapStep';

/**
 * `onLayout` is attached to the panel's outer view, so the caller receives the measured size of
 * the whole panel.
 */
export interface PersonMapPanelProps {
  step: AddressMapStep;
  onLayout(event: LayoutChangeEvent): void;
  onCancel(): void;
  onContinue(): void;
}

/** The person create's map-step panel: accuracy, point, plus code and the two buttons. */
export function PersonMapPanel({ step, onLayout, onCancel, onContinue }: PersonMapPanelProps) {
  const { chosen } = step;
  return (
    <View testID="address-map-panel" style={styles.panel} onLayout={onLayout}>
      <AccuracyLine accuracy={step.accuracy} form="line" />
      <CoordinatesLine point={chosen} form="line" />
      <Text testID="map-plus-code" style={styles.code}>
        {step.plusCode || '-'}
      </Text>
      <TheSpacer height={10} />
      <Text style={styles.title}>Choose address on the map first</Text>
      <Text style={styles.text}>Move the map or use current location, then continue to fill address details.</Text>
      <TheSpacer height={14} />
      <View style={styles.buttons}>
        <View style={styles.cell}>
          <TheButton testID="address-map-cancel" title="Cancel" outlined onPress={onCancel} />
        </View>
        <View style={styles.cell}>
          <TheButton
            testID="address-map-continue"
            title="Continue"
            disabled={isZeroCoordinate(chosen.latitude, chosen.longitude)}
            onPress={onContinue}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Pinned to the bottom edge of its parent and laid over what is there, so it takes no space in the
 * layout. `as const` keeps 'absolute' a literal type; widened to string, it would not fit a view
 * style.
 */
export const panelStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: '#FFFFFF',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  paddingHorizontal: 16,
  paddingTop: 16,
  paddingBottom: 16,
} as const;

const styles = StyleSheet.create({
  panel: panelStyle,
  code: { fontSize: 14, fontWeight: '600', marginTop: 2 },
  title: { fontSize: 18, fontWeight: '700' },
  text: { fontSize: 14, color: '#555555', marginTop: 4 },
  buttons: { flexDirection: 'row', columnGap: 12 },
  cell: { flex: 1 },
});
