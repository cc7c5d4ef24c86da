import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { ChoiceOption } from '@/programmes/protocol';
import { designTokens } from '@/theme/designTokens';
import { defaultTheme } from '@/theme/theme';

const { colour, radius, space, type } = designTokens;

export interface ChoiceChipsProps {
  options: readonly ChoiceOption[];
  isChosen: (value: string) => boolean;
  onPress: (value: string) => void;
  /** Several chips may be chosen: the chips are check boxes, else radio buttons. */
  multiple?: boolean;
  /** Stem of the chips' element identifiers: "<stem>-<value>". */
  testID: string;
  /** The look of a chosen chip in place of the primary fill. */
  chosenLook?: { chip: ViewStyle; text: TextStyle };
}

/** A wrapping row of chips, one per option; the chosen ones are filled with the primary colour unless another look is given. */
export function ChoiceChips({ options, isChosen, onPress, multiple = false, testID, chosenLook = primaryChosen }: ChoiceChipsProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const chosen = isChosen(option.value);
        return (
          <Pressable
            key={option.value}
            testID={`${testID}-${option.value}`}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            accessibilityState={multiple ? { checked: chosen } : { selected: chosen }}
            onPress={() => onPress(option.value)}
            style={[chipLook.chip, chosen && chosenLook.chip]}
          >
            <Text style={[chipLook.text, chosen && chosenLook.text]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});

/** The look of one chip, chosen or not. */
export const chipLook = StyleSheet.create({
  chip: {
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: '#D1D5DB',
    backgroundColor: '#FFFFFF',
  },
  text: { ...type.bodyStrong, color: colour.ink },
});

export const primaryChosen = StyleSheet.create({
  chip: { backgroundColor: defaultTheme.colors.primary, borderColor: defaultTheme.colors.primary },
  text: { color: '#FFFFFF' },
});
