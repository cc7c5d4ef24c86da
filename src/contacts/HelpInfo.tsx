/*
 * Draws one support row from its props and passes the link to `openIfPossible` on a press. It
 * knows nothing of the kind of contact, so a new kind needs no change here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openIfPossible } from './openIfPossible';

export interface HelpInfoProps {
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * Handed on unchanged, so it must already carry its scheme, such as `tel:` or `mailto:`.
   */
  link: string;
}

/** One way to reach support; the whole row opens its link when the phone can. */
export function HelpInfo({ icon, title, text, link }: HelpInfoProps) {
  return (
    <Pressable testID={`help-${title}`} accessibilityRole="link" onPress={() => openIfPossible(link)} style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.words}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the words the width left beside the 44-wide icon, so long texts wrap there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 44, height: 44, borderRadius: 10, backgroundColor: '#DBDBDB33', alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1, marginLeft: 12 },
  title: { fontWeight: '600', color: '#000000' },
  text: { marginTop: 2, color: '#757785' },
});
