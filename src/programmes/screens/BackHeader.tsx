import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { designTokens } from '@/theme/designTokens';

const { colour, gutter, space, type } = designTokens;

/** The back arrow, the screen's title on one line and the line under it. */
export function BackHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.header}>
      <Pressable
        testID="screen-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => router.back()}
        style={styles.back}
      >
        <Ionicons name="arrow-back" size={22} color={colour.ink} />
      </Pressable>
      <View style={styles.titles}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: gutter, paddingVertical: space.sm },
  back: { paddingVertical: space.sm },
  titles: { flex: 1 },
  title: { ...type.title, color: colour.ink },
  subtitle: { ...type.label, color: colour.inkMuted, marginTop: 2 },
});
