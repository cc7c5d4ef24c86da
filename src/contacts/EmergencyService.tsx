/*
 * Draws one emergency row: icon, title with number, and a call button. A press on the button
 * passes a `tel:` link to `openIfPossible`, and the rest of the row has no press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

import { CallButtonIcon } from './contactArtwork';
import { openIfPossible } from './openIfPossible';

/**
 * The title also forms the test IDs, such as `call-Fire` for "Fire", and the button's spoken
 * label, so it must differ between the rows of a screen.
 */
export interface EmergencyServiceProps {
  title: string;
  phoneNumber: string;
  /**
   * A finished element, not a component: the caller writes `<Icon />`.
   */
  iconSource: ReactNode;
}

/** One emergency contact; only its call button responds, dialling the number without blanks at its ends. */
export function EmergencyService({ title, phoneNumber, iconSource }: EmergencyServiceProps) {
  // The trim touches the link alone: "  0800 199 999 " is passed to the text as given but dials
  // `tel:0800 199 999`, inner blanks kept.
  const { colors } = useTheme();
  return (
    <View testID={`emergency-${title}`} style={styles.row}>
      <View style={styles.icon}>{iconSource}</View>
      <View style={styles.words}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.number}>{phoneNumber}</Text>
      </View>
      <Pressable
        testID={`call-${title}`}
        accessibilityRole="button"
        accessibilityLabel={`Call ${title}`}
        onPress={() => openIfPossible(`tel:${phoneNumber.trim()}`)}
        style={[styles.call, { backgroundColor: colors.primary }]}
      >
        <CallButtonIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: 10, backgroundColor: '#DBDBDB52', alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, color: '#000000' },
  number: { marginTop: 2, color: '#757785' },
  call: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
