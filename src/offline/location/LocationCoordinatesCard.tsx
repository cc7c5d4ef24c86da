/*
 * Shows the picture beside a column that holds either the two coordinates or a spinner. It keeps
 * no state and starts no watch: the caller passes the point and the flag, and a new position shows
 * on the next render.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { defaultTheme } from '@/theme/theme';

import { LocationCardIllustration } from './LocationCardIllustration';

export interface LocationCoordinatesCardProps {
  latitude: number;
  longitude: number;
  /**
   * This flag alone picks numbers or spinner, since the numbers cannot tell: usePositionWatch
   * starts its point at 0, 0 before any position has come.
   */
  dataLoaded: boolean;
}

const PRIMARY = defaultTheme.colors.primary;

/** The watched point as it stands, or a busy indicator until the first position. */
export function LocationCoordinatesCard({ latitude, longitude, dataLoaded }: LocationCoordinatesCardProps) {
  // The numbers are printed without rounding, so a latitude of 12.5 reads "12.5".
  return (
    <View testID="location-coordinates-card" style={styles.card}>
      <LocationCardIllustration />
      <View style={styles.column}>
        <Text style={styles.title}>Address Coordinates</Text>
        {dataLoaded ? (
          <>
            <Text style={styles.line}>
              Latitude: <Text testID="location-card-latitude" style={styles.value}>{String(latitude)}</Text>
            </Text>
            <Text style={styles.line}>
              Longitude: <Text testID="location-card-longitude" style={styles.value}>{String(longitude)}</Text>
            </Text>
          </>
        ) : (
          <ActivityIndicator testID="location-card-waiting" size="large" color={PRIMARY} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 12, padding: 12, borderRadius: 12, backgroundColor: '#FFFFFF' },
  column: { flex: 1, rowGap: 6 },
  title: { fontSize: 15, fontWeight: '700', color: PRIMARY },
  line: { fontSize: 14, color: '#333333' },
  value: { fontWeight: '700' },
});
