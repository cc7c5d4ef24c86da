import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { GlyphName } from '@/components/IconBox';

/** A round picture of the partner home: a glyph on a soft disc. */
export function PartnerPicture({ glyph, colour, size = 56 }: { glyph: GlyphName; colour: string; size?: number }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <Ionicons name={glyph} size={Math.round(size * 0.5)} color={colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
