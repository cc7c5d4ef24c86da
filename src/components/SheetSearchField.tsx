import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { TheTextInput } from './TheTextInput';

export interface SheetSearchFieldProps {
  testID: string;
  placeholder: string;
  /** Each keystroke's text. */
  onTyped(text: string): void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The search field of a sheet, with a search icon at its left; it starts empty each time it is drawn. */
export function SheetSearchField({ testID, placeholder, onTyped, containerStyle }: SheetSearchFieldProps) {
  const [text, setText] = useState('');
  return (
    <TheTextInput
      testID={testID}
      notFlexable
      value={text}
      placeholder={placeholder}
      icon={<MaterialIcons name="search" size={22} color="#757575" />}
      iconPosition="left"
      containerStyle={containerStyle}
      onChangeText={(next) => {
        setText(next);
        onTyped(next);
      }}
    />
  );
}
