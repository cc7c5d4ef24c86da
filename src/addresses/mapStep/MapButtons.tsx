/*
 * Draws the floating buttons over a map step's map. Which picture, label or spinner appears is
 * read from `step`, and each press goes straight to one of `step.controls`, so the buttons hold no
 * mode of their own and change only when the step renders again.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

import { Default, Satellite } from '@/components/map/mapTypePictures';
import type { AddressMapStep } from './useAddressMapStep';

/**
 * Both linked-mode labels name what a press will do, not the mode in force: with `linked` true the
 * button shows `manual`.
 */
export interface MapButtonLabels {
  /** The linked-mode button while linked mode is on. */
  manual: string;
  /** The same button while it is off. */
  automatic: string;
  /**
   * Stays beside the spinner too, as only the icon gives way while a position is sought.
   */
  recentre: string;
}

/** The map-type switch and, under it, the linked-mode and re-centre buttons; `bottom` from the screen's foot. */
export function MapButtons({ step, bottom, labels }: { step: AddressMapStep; bottom: number; labels: MapButtonLabels }) {
  // Only the spinner takes a theme colour; the icons and labels are fixed black on white, to stand
  // out from the map in either theme.
  const { colors } = useTheme();
  const { controls } = step;
  // The frame spans the width between its margins, so `box-none` lets touches beside the buttons
  // reach the map. The type button pictures the type to switch to: `Satellite` while the map is
  // `standard`, `Default` otherwise.
  return (
    <View style={[styles.frame, { bottom }]} pointerEvents="box-none">
      <Pressable testID="map-type-toggle" accessibilityRole="button" onPress={controls.toggleMapType} style={styles.typeButton}>
        {step.mapType === 'standard' ? <Satellite /> : <Default />}
      </Pressable>
      <View style={styles.row}>
        <Pressable testID="map-linked-toggle" accessibilityRole="button" onPress={controls.toggleLinkedPositionWithMarker} style={styles.pill}>
          <MaterialCommunityIcons name="cursor-move" size={16} color="#000000" />
          <Text style={styles.label}>{step.linked ? labels.manual : labels.automatic}</Text>
        </Pressable>
        <Pressable testID="map-recentre" accessibilityRole="button" onPress={controls.recentre} style={styles.pill}>
          {step.locating ? (
            <ActivityIndicator testID="map-locating" size="small" color={colors.primary} />
          ) : (
            <FontAwesome6 name="location-crosshairs" size={16} color="#000000" />
          )}
          <Text style={styles.label}>{labels.recentre}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 12, right: 12, alignItems: 'flex-end', rowGap: 8 },
  typeButton: { width: 42, height: 42, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', columnGap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  label: { fontSize: 13, fontWeight: '600', color: '#000000' },
});
