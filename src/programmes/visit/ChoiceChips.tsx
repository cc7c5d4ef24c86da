import { Pressable, StyleSheet, Text, View } from 'react-native';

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
}

/** A wrapping row of chips, one per option; the chosen ones are filled with the primary colour. */
export function ChoiceChips({ options, isChosen, onPress, multiple = false, testID }: ChoiceChipsProps) {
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
            style={[chipLook.chip, chosen && chipLook.chosen]}
          >
            <Text style={[chipLook.text, chosen && chipLook.chosenText]}>{option.label}</Text>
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
  chosen: { backgroundColor: defaultTheme.colors.primary, borderColor: defaultTheme.colors.primary },
  text: { ...type.bodyStrong, color: colour.ink },
  chosenText: { color: '#FFFFFF' },
});
