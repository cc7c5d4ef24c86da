/*
 * Turns a step's accuracy and chosen point into the two text lines under the map. The wording,
 * rounding and colour come from `mapStepRules`, so both forms show the same values and differ only
 * in layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MapPoint } from '@/platform/map';

import { accuracyLook, accuracyValue, coordinateText } from './mapStepRules';

/** "line": one text, as on the person create; "pieces": label and values side by side, as on the sheet screens. */
export type LineForm = 'line' | 'pieces';

export function AccuracyLine({ accuracy, form }: { accuracy: number | null; form: LineForm }) {
  // Null, before any fix, is a valid input: it reads "0.00m" and "(Bad)". An accuracy of 20 reads
  // "20.00m" and "(Medium)", and 4 reads "4.00m" and "(Good)".
  const { word, colour } = accuracyLook(accuracy);
  const value = accuracyValue(accuracy);
  const tint = { color: colour };
  if (form === 'line') {
    return <Text testID="map-accuracy" style={[styles.strong, tint]}>{`Location accuracy: ${value}m (${word})`}</Text>;
  }
  // Three separate texts let the row wrap between pieces on a narrow screen.
  return (
    <View testID="map-accuracy" style={styles.row}>
      <Text style={[styles.strong, tint]}>Location accuracy :</Text>
      <Text style={[styles.strong, tint]}>{`${value}m`}</Text>
      <Text style={[styles.strong, tint]}>{`(${word})`}</Text>
    </View>
  );
}

export function CoordinatesLine({ point, form }: { point: MapPoint; form: LineForm }) {
  const north = `${coordinateText(point.latitude)}°N`;
  const east = `${coordinateText(point.longitude)}°E`;
  // The pair is one string, such as "0.390000°N  32.640000°E", with two spaces as the only gap.
  if (form === 'line') return <Text testID="map-coordinates" style={styles.grey}>{`${north}  ${east}`}</Text>;
  return (
    <View testID="map-coordinates" style={styles.row}>
      <Text style={styles.strong}>Coordinates :</Text>
      <Text style={styles.grey}>{north}</Text>
      <Text style={styles.grey}>{east}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6 },
  strong: { fontSize: 14, fontWeight: '600' },
  grey: { fontSize: 14, color: '#757575' },
});
