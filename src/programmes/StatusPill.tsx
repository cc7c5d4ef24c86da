/*
 * Draws a status word on the colours it is given; the badge first turns a raw, possibly missing
 * status into a style and leaves the drawing to the pill.
 */
import { StyleSheet, Text, View } from 'react-native';

import { visitStatusStyle, type StatusStyle } from './visitStatus';

/** A status word on its colours, as one small rounded pill. */
export function StatusPill({ style }: { style: StatusStyle }) {
  return (
    <View accessibilityLabel={`Status: ${style.label}`} style={[styles.pill, { backgroundColor: style.bg }]}>
      <Text style={[styles.text, { color: style.fg }]}>{style.label}</Text>
    </View>
  );
}

export function VisitStatusBadge({ status }: { status: string | null | undefined }) {
  return <StatusPill style={visitStatusStyle(status)} />;
}

/**
 * The flex-start keeps the pill as narrow as its word, where a column parent would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  text: { fontSize: 11, fontWeight: '700' },
});
