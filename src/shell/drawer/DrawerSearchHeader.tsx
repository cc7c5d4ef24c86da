/*
 * Lays out the menu button and a search box in one row. It holds no text of its own: the parent
 * passes `value` in and gets each edit back through `onChangeText`, so the box shows a change once
 * the parent has stored it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextInput } from 'react-native';

import { TheTextInput } from '@/components/TheTextInput';

import { OpenDrawerButton } from '@/components/OpenDrawerButton';

/**
 * `testID`, `inputRef` and `onLayout` all go to the text box, not to the row around it.
 */
export interface DrawerSearchHeaderProps {
  testID: string;
  value: string;
  onChangeText(text: string): void;
  inputRef?: Ref<TextInput>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A list's header: the menu button and the "Search..." box. */
export function DrawerSearchHeader({ testID, value, onChangeText, inputRef, onLayout }: DrawerSearchHeaderProps) {
  return (
    <View style={styles.header}>
      <OpenDrawerButton />
      <TheTextInput
        testID={testID}
        inputRef={inputRef}
        onLayout={onLayout}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search..."
        icon={<MaterialIcons name="search" size={20} color="#808080" />}
        iconPosition="left"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
});
