import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { designTokens } from '@/theme/designTokens';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

export interface IconBoxProps {
  icon: GlyphName;
  ink: string;
  wash: string;
  /** A circle in place of the rounded square. */
  round?: boolean;
  size?: number;
}

/** A glyph in its ink on a tinted box, at the start of a card row. */
export function IconBox({ icon, ink, wash, round = false, size = 40 }: IconBoxProps) {
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, backgroundColor: wash, borderRadius: round ? size / 2 : designTokens.radius.sm },
      ]}
    >
      <Ionicons name={icon} size={Math.round(size * 0.5)} color={ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
