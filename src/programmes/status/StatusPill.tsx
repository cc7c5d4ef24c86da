/*
 * Draws a status style as a small rounded label, with `bg` behind the text and `fg` on it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StatusStyle } from './visitStatus';

/** One pill of bold small text in a status style's colours. */
export function StatusPill({ look, accessibilityLabel }: { look: StatusStyle; accessibilityLabel?: string }) {
  // Only a given label makes the pill one accessible element, read out by that label; without it
  // the inner text is left to speak for itself.
  return (
    <View
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      style={[styles.pill, { backgroundColor: look.bg }]}
    >
      <Text style={[styles.label, { color: look.fg }]}>{look.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  label: { fontSize: 11, fontWeight: '700' },
});
