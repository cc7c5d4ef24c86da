/*
 * Draws a single-choice field whose value the parent owns; the component itself holds just whether
 * the list is open and the search text. On each render the value is looked up among the options to
 * find the label to show, and the search text narrows the options to those listed. Pressing the
 * field opens or closes the list, and pressing an option goes through `choose`, which closes the
 * list and hands the option's value to `onChange`. The new choice appears once the parent passes
 * that value back in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ChoiceOption } from '@/programmes/protocol';
import { selectBoxLook } from '@/components/selectBoxLook';
import { designTokens } from '@/theme/designTokens';

const { colour, radius, space, type } = designTokens;

/** From this many options on, the open list has a search box. */
export const SEARCH_BOX_MIN_OPTIONS = 8;

/**
 * Past this height the options scroll inside the panel, while the search box, which sits outside
 * the scroll view, stays in place above them.
 */
const PANEL_MAX_HEIGHT = 244;

export interface SearchableChoiceProps {
  options: ChoiceOption[];
  /**
   * Null, undefined or a value that no option carries shows the placeholder.
   */
  value: string | null | undefined;
  onChange: (value: string) => void;
  placeholder?: string;
  /** Stem of the element identifiers. */
  testID?: string;
}

/** The options whose label holds the trimmed search text, regardless of case; all while it is blank. */
function matchingOptions(options: ChoiceOption[], search: string): ChoiceOption[] {
  // Trimming first makes a search of spaces count as blank. For example " Ka " becomes "ka" and
  // finds "Kasese"; the option's value is not searched.
  const needle = search.trim().toLowerCase();
  return needle ? options.filter((option) => option.label.toLowerCase().includes(needle)) : options;
}

/** A single-choice field that opens its option list in place, with a search box when the list is long. */
export function SearchableChoice({ options, value, onChange, placeholder = 'Choose one', testID = 'searchable-choice' }: SearchableChoiceProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const chosen = options.find((option) => option.value === value);
  const shown = matchingOptions(options, search);

  const choose = (option: ChoiceOption) => {
    // Clearing the search here makes the next opening start from the full list. Closing the list
    // by pressing the field keeps the text. `onChange` also runs when the option pressed is
    // already the chosen one.
    setOpen(false);
    setSearch('');
    onChange(option.value);
  };

  // The search box depends on the length of `options`, not of `shown`, so it does not vanish while
  // typing narrows the list. With taps set to "handled", a press on an option chooses it at once
  // even while the keyboard is up, instead of just closing the keyboard.
  return (
    <View>
      <Pressable
        testID={`${testID}-field`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={chosen?.label ?? placeholder}
        onPress={() => setOpen(!open)}
        style={[selectBoxLook.box, open && styles.fieldOpen]}
      >
        <Text style={[selectBoxLook.text, !chosen && selectBoxLook.placeholder]} numberOfLines={1}>
          {chosen?.label ?? placeholder}
        </Text>
        <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={open ? colour.figure : '#9E9E9E'} />
      </Pressable>
      {open && (
        <View testID={`${testID}-panel`} style={styles.panel}>
          {options.length >= SEARCH_BOX_MIN_OPTIONS && (
            <TextInput
              testID={`${testID}-search`}
              value={search}
              onChangeText={setSearch}
              placeholder="Type to narrow the list"
              placeholderTextColor={colour.inkFaint}
              autoCorrect={false}
              style={styles.search}
            />
          )}
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((option) => {
              // The option's value marks the chosen row and is also the row's React key, so values
              // must be unique within `options`.
              const isChosen = option.value === value;
              return (
                <Pressable
                  key={option.value}
                  testID={`${testID}-option-${option.value}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => choose(option)}
                  style={styles.option}
                >
                  <Text style={[styles.optionText, isChosen && styles.chosenText]}>{option.label}</Text>
                  {isChosen && <MaterialIcons name="check" size={18} color={colour.figure} />}
                </Pressable>
              );
            })}
            {shown.length === 0 && (
              <Text style={styles.nothing}>{`Nothing matches “${search.trim()}”. Clear the box to see them all.`}</Text>
            )}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fieldOpen: { borderColor: colour.figure },
  panel: {
    maxHeight: PANEL_MAX_HEIGHT,
    marginTop: space.xs,
    borderWidth: 1,
    borderColor: colour.line,
    borderRadius: radius.sm,
    backgroundColor: colour.surface,
    overflow: 'hidden',
  },
  search: {
    ...type.body,
    color: colour.ink,
    borderBottomWidth: 1,
    borderBottomColor: colour.line,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.md, paddingVertical: space.md },
  optionText: { ...type.body, color: colour.ink, flex: 1 },
  chosenText: { fontWeight: '700', color: colour.figure },
  nothing: { ...type.label, color: colour.inkMuted, padding: space.md },
});
