import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SelectOption } from '@/api/types';

import { selectBoxLook } from './selectBoxLook';

/** An option of a choice box; besides ids and keys it may hold a yes/no answer. */
export interface ChoiceOption {
  label: string;
  value: SelectOption['value'] | boolean;
}

export type SelectValue = ChoiceOption['value'] | null;

/** The placeholder row: shown while nothing is chosen, and the first row of the list. */
export interface SelectPlaceholder {
  label: string;
  value: null;
}

export interface TheSelectProps {
  items: ChoiceOption[];
  placeholder?: SelectPlaceholder;
  value?: SelectValue;
  onValueChange(value: SelectValue): void;
  hasError?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

type Row = ChoiceOption | SelectPlaceholder;

/** The grey downward chevron of a choice box. */
export function TheSelectIcon() {
  return <MaterialIcons name="keyboard-arrow-down" size={24} color="#9E9E9E" />;
}

/** A choice box drawn by the app; a tap opens the list of the placeholder row and the items. */
export function TheSelect({ items, placeholder, value, onValueChange, hasError = false, style, disabled, testID }: TheSelectProps) {
  const [open, setOpen] = useState(false);
  const chosen = items.find((item) => item.value === value);
  const rows: Row[] = placeholder ? [placeholder, ...items] : items;

  const pick = (row: Row) => {
    setOpen(false);
    onValueChange(row.value);
  };

  return (
    <>
      <Pressable
        testID={testID}
        disabled={disabled}
        accessibilityRole="combobox"
        onPress={() => setOpen(true)}
        style={[selectBoxLook.box, hasError && selectBoxLook.errorBorder, style]}
      >
        <Text style={[selectBoxLook.text, !chosen && selectBoxLook.placeholder]} numberOfLines={1}>
          {chosen?.label ?? placeholder?.label ?? ''}
        </Text>
        <TheSelectIcon />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <FlatList
              data={rows}
              keyExtractor={(row) => String(row.value)}
              renderItem={({ item: row }) => (
                <Pressable accessibilityRole="menuitem" style={styles.row} onPress={() => pick(row)}>
                  <Text style={[selectBoxLook.text, row.value === null && selectBoxLook.placeholder]}>{row.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 24 },
  sheet: { maxHeight: '70%', backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
});
