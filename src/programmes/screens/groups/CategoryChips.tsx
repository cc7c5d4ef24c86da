/*
 * Draws a single-choice row of category chips and holds no state: the parent passes in the chosen
 * value and gets the pressed one back. The highlight moves when the parent renders again with the
 * new value. "All" stands for null, so the parent can use the value directly as its filter.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { chipLook, primaryChosen } from '@/programmes/visit/ChoiceChips';
import { designTokens } from '@/theme/designTokens';

interface CategoryChipsProps {
  categories: string[];
  /** null is "All". */
  chosen: string | null;
  onChoose: (category: string | null) => void;
}

/** "All" and then each category, in one row that scrolls sideways. */
export function CategoryChips({ categories, chosen, onChoose }: CategoryChipsProps) {
  const chips: { key: string; label: string; value: string | null }[] = [
    { key: 'all', label: 'All', value: null },
    ...categories.map((category) => ({ key: category, label: category, value: category })),
  ];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.strip}>
      {chips.map(({ key, label, value }) => {
        // Strict equality, so null matches the "All" chip alone: with 'women' chosen, the women
        // chip is selected and "All" is not.
        const isChosen = value === chosen;
        return (
          <Pressable
            key={key}
            testID={`group-category-${key}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: isChosen }}
            onPress={() => onChoose(value)}
            style={[chipLook.chip, isChosen && primaryChosen.chip]}
          >
            <Text style={[chipLook.text, isChosen && primaryChosen.text]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill a column by default; flexGrow 0 keeps the strip as high as its chips.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { gap: designTokens.space.sm, paddingHorizontal: designTokens.gutter, paddingBottom: designTokens.space.sm },
});
