/*
 * Draws a header block: a back button, a one-line title, an optional one-line subtitle, and the
 * caller's children below them. It holds no state of its own; pressing back goes straight to the
 * router's history, so the destination is whatever lies beneath the current route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designTokens } from '@/theme/designTokens';

const { colour, gutter, space, type } = designTokens;

export interface BackHeaderProps {
  title: string;
  /**
   * An empty string counts as absent, so no blank line is drawn.
   */
  subtitle?: string;
  backTestID?: string;
  /** Shown under the titles, such as a search box. */
  children?: ReactNode;
}

/** A programme screen's top: back, the title and the line under it. */
export function BackHeader({ title, subtitle, backTestID = 'header-back', children }: BackHeaderProps) {
  // The top inset is added to the header's own padding, so the canvas colour reaches behind the
  // status bar while the button starts below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + space.sm }]}>
      <Pressable testID={backTestID} accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => router.back()} style={styles.back}>
        <Ionicons name="arrow-back" size={22} color={colour.ink} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {subtitle ? (
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: gutter, paddingBottom: space.md, backgroundColor: colour.canvas, gap: space.xs },
  back: { alignSelf: 'flex-start', paddingVertical: space.sm },
  title: { ...type.title, color: colour.ink },
  subtitle: { ...type.body, color: colour.inkMuted },
});
