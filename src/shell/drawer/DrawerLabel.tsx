import type { ReactNode } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

/** An item's label: the primary colour when chosen, else the drawer's colour. */
export function DrawerLabel({ focused, color, children }: { focused: boolean; color: ColorValue; children: ReactNode }) {
  const { colors } = useTheme();
  return <Text style={[styles.label, { color: focused ? colors.primary : color }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: '500' },
});
