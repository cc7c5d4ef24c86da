/*
 * Draws a small pill whose words and colours come from one of two fixed looks, picked by the
 * `offline` flag. It holds no state and does not watch the network, so it changes when its parent
 * renders it with another flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { designTokens } from '@/theme/designTokens';

/**
 * Both looks carry the same keys, so the pill reads them without asking which look it got.
 */
const LOOKS = {
  online: { words: 'Online', border: '#2E4A36', ground: '#13241A', dot: '#4ADE80', ink: '#D1FAE5' },
  offline: { words: 'Offline', border: '#5B2121', ground: '#2A0F0F', dot: '#F87171', ink: '#FECACA' },
} as const;

/** A pill that says whether the phone was connected at the home screen's last look. */
export function ConnectionChip({ offline }: { offline: boolean }) {
  const look = LOOKS[offline ? 'offline' : 'online'];
  return (
    <View testID="connection-chip" style={[styles.pill, { borderColor: look.border, backgroundColor: look.ground }]}>
      <View style={[styles.dot, { backgroundColor: look.dot }]} />
      <Text style={[styles.words, { color: look.ink }]}>{look.words}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: designTokens.radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  words: { ...designTokens.type.caption },
});
