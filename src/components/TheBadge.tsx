/*
 * Draws a label in a small pill whose colours come from a fixed table keyed by status; a status
 * outside the table gets white text and no background.
 */
import { StyleSheet, Text, View } from 'react-native';

export type BadgeStatus = 'verified' | 'pending' | 'warning';

const LOOKS: Record<BadgeStatus, { backgroundColor: string; color: string }> = {
  verified: { backgroundColor: '#3FCC00', color: '#FFFFFF' },
  pending: { backgroundColor: '#FFC700', color: '#757785' },
  warning: { backgroundColor: '#ED1B24', color: '#FFFFFF' },
};

const PLAIN = { backgroundColor: undefined, color: '#FFFFFF' };

/** A small status pill. */
export function TheBadge({ status, label }: { status: string; label: string }) {
  // `status` may be any string, so only the table's own keys count: 'toString' would be found on
  // the prototype by a plain lookup, yet here it gets PLAIN.
  const look = Object.hasOwn(LOOKS, status) ? LOOKS[status as BadgeStatus] : PLAIN;
  return (
    <View style={[styles.pill, { backgroundColor: look.backgroundColor }]}>
      <Text style={[styles.label, { color: look.color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  label: { fontSize: 11 },
});
