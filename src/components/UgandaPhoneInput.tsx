/*
 * Shows a phone number field whose fixed prefix sits in its own text, outside the editable part.
 * The value passed in and the text typed go through the same normaliser, so the owner holds the
 * digits and the field keeps no state. What the user sees next depends on the owner storing what
 * `onChangeText` reports.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { defaultTheme } from '@/theme/theme';

import { PLACEHOLDER_GREY } from './placeholderGrey';
import { normalizeUgandaPhoneDigits, UGANDA_PREFIX } from '@/format/ugandaPhone';

export interface UgandaPhoneInputProps {
  value?: string;
  /**
   * Gets the normalised digits without the prefix: pasting "+256 772 123 456" reports "772123456".
   */
  onChangeText(digits: string): void;
  onBlur?: () => void;
  hasError?: boolean;
  placeholder?: string;
  enforceNineDigits?: boolean;
  testID?: string;
}

/** A +256 number field: the fixed prefix, then the digits after it, normalised on every change. */
export function UgandaPhoneInput({
  value,
  onChangeText,
  onBlur,
  hasError = false,
  placeholder = 'Phone Number',
  enforceNineDigits = true,
  testID,
}: UgandaPhoneInputProps) {
  // One object serves both calls below, so the digits drawn and the digits reported follow the
  // same length rule.
  const options = { enforceNineDigits };
  return (
    <View style={[styles.row, hasError && styles.errorBorder]}>
      <Text style={styles.prefix}>{UGANDA_PREFIX}</Text>
      <TextInput
        testID={testID}
        value={normalizeUgandaPhoneDigits(value, options)}
        // Cleaned whole, then cut to nine digits: a pasted "+256 772 123 456" keeps every digit.
        onChangeText={(text) => onChangeText(normalizeUgandaPhoneDigits(text, options))}
        onBlur={onBlur}
        placeholder={placeholder}
        keyboardType="phone-pad"
        placeholderTextColor={PLACEHOLDER_GREY}
        style={styles.input}
      />
    </View>
  );
}

/**
 * `errorBorder` changes the colour alone and comes after `row` in the style list, so an error
 * never shifts the layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  errorBorder: { borderColor: defaultTheme.colors.error },
  prefix: { fontSize: 16, color: '#000000', marginRight: 8 },
  input: { flex: 1, fontSize: 16, color: '#000000', paddingVertical: 10 },
});
