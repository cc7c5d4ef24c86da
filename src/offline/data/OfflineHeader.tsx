/*
 * Draws the dark top band with the back button, the title and one line on what the data is for. It
 * keeps no state: the screen passes in the place and decides where back leads. An empty place
 * drops the separator along with the name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

import { FLOAT_OVERLAP } from './offlineStyles';

const { gutter, radius, screenTop, space, type } = designTokens;

/** The dark band of the offline-data screen: back, the title and what the data is for. */
export function OfflineHeader({ place, onBack }: { place: string; onBack: () => void }) {
  return (
    <View style={styles.band}>
      <Pressable
        testID="offline-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={22} color="#FFFFFF" />
      </Pressable>
      <View style={styles.words}>
        <Text accessibilityRole="header" style={styles.title}>
          Offline data
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.line}>
          {place ? `For work where there is no signal · ${place}` : 'For work where there is no signal'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bottom padding adds the shared FLOAT_OVERLAP to the normal spacing, so a change to that
 * constant alters the height of this band. The text column takes the remaining width, which is
 * what lets a long place name end in an ellipsis.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: BLACK,
    paddingHorizontal: gutter,
    paddingTop: screenTop,
    paddingBottom: FLOAT_OVERLAP + space.xl,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    backgroundColor: '#1F1F1F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flex: 1 },
  title: { fontSize: 24, fontWeight: '700', color: '#FFFFFF' },
  line: { ...type.label, color: '#B8BEC7', marginTop: 2 },
});
