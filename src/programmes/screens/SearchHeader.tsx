import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TheTextInput } from '@/components/TheTextInput';
import { designTokens } from '@/theme/designTokens';

const { colour, gutter, radius, space, type } = designTokens;

export interface SearchHeaderProps {
  title: string;
  subtitle?: string;
  placeholder: string;
  query: string;
  onQuery: (text: string) => void;
  autoFocus?: boolean;
}

/** A search screen's top: back, the title, and the search box. */
export function SearchHeader({ title, subtitle, placeholder, query, onQuery, autoFocus = false }: SearchHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + space.sm }]}>
      <Pressable testID="search-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => router.back()} style={styles.back}>
        <Ionicons name="arrow-back" size={22} color={colour.ink} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {subtitle ? (
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
      <TheTextInput
        testID="search-input"
        placeholder={placeholder}
        value={query}
        onChangeText={onQuery}
        autoFocus={autoFocus}
        autoCorrect={false}
        icon={<Ionicons name="search" size={18} color={colour.inkFaint} />}
        iconPosition="left"
        notFlexable
        containerStyle={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: gutter, paddingBottom: space.md, backgroundColor: colour.canvas, gap: space.xs },
  back: { alignSelf: 'flex-start', paddingVertical: space.sm },
  title: { ...type.title, color: colour.ink },
  subtitle: { ...type.body, color: colour.inkMuted },
  box: { backgroundColor: colour.surface, borderRadius: radius.pill, marginTop: space.sm },
});
