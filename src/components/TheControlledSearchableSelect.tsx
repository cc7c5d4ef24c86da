/*
 * Shows one form field as a closed box and lets the user change it through a bottom sheet. The box
 * finds its text among the loaded items, with a label from the caller as fallback, while paging,
 * searching and retrying are passed through to the sheet. Only the open flag is kept here; the
 * chosen value lives in the form and the items belong to the caller, who loads more when the sheet
 * asks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Controller, type FieldValues } from 'react-hook-form';

import type { SelectOption } from '@/api/types';

import { BottomSheetSelect, type BottomSheetSelectProps } from './BottomSheetSelect';
import { fieldError, type FieldBinding } from './fieldBinding';
import { selectBoxLook } from './selectBoxLook';
import { TheInputErrorMessage } from './TheInputErrorMessage';
import { TheSelectIcon } from './TheSelect';
import { TheSpacer } from './TheSpacer';

export interface TheControlledSearchableSelectProps<T extends FieldValues>
  extends FieldBinding<T>,
    Pick<BottomSheetSelectProps, 'loading' | 'onSearch' | 'onEndReached' | 'displayLoadingMoreData' | 'failedText' | 'onRetry'> {
  items?: SelectOption[];
  placeholder?: string;
  modalTitle?: string;
  /** Shown when the field holds a value that no loaded item has (a choice not on the loaded page). */
  selectedLabel?: string;
  /**
   * Runs after a pick, with the whole option, for holders that need more than the value the form
   * keeps, such as the label.
   */
  onSelectItem?: (option: SelectOption) => void;
  disabled?: boolean;
  testID?: string;
}

/** The shown text: the label of the item holding the field's value (compared as text), else `selectedLabel`. */
function shownLabel(items: SelectOption[], value: unknown, selectedLabel?: string): { text?: string; found: boolean } {
  // Comparing as text lets a field holding 3 find an item with '3'. The first match wins, and an
  // empty field is compared as 'null' or 'undefined'.
  const item = items.find((candidate) => String(candidate.value) === String(value));
  // `found` is reported separately because an item with an empty label still counts as found,
  // though its text falls back to `selectedLabel`.
  return { text: item?.label || selectedLabel, found: !!item };
}

/** A closed box bound to one form field; a tap opens a searchable, paged sheet of the items. */
export function TheControlledSearchableSelect<T extends FieldValues>({
  control,
  name,
  rules,
  errors,
  items = [],
  placeholder,
  modalTitle,
  selectedLabel,
  onSelectItem,
  disabled = false,
  testID,
  ...sheetProps
}: TheControlledSearchableSelectProps<T>) {
  const [open, setOpen] = useState(false);
  const error = fieldError(errors, name);
  return (
    <>
      <Controller
        control={control}
        name={name}
        rules={rules}
        render={({ field }) => {
          const { text, found } = shownLabel(items, field.value, selectedLabel);
          // Grey marks the placeholder: value 9 on no loaded item is grey without `selectedLabel`,
          // but with 'Tailoring' as the label it is drawn as a real choice.
          const grey = !found && !selectedLabel;
          // The sheet marks a row only for a numeric field value; text, such as '3', is handed on
          // as undefined.
          return (
            <>
              <Pressable
                testID={testID}
                accessibilityRole="combobox"
                disabled={disabled}
                onPress={() => setOpen(true)}
                style={[selectBoxLook.box, !!error && selectBoxLook.errorBorder, disabled && styles.disabledBox]}
              >
                <Text numberOfLines={1} style={[selectBoxLook.text, grey && selectBoxLook.placeholder]}>
                  {text || placeholder}
                </Text>
                <TheSelectIcon />
              </Pressable>
              <BottomSheetSelect
                {...sheetProps}
                modalOpen={open}
                onCloseModal={() => setOpen(false)}
                title={modalTitle}
                dataSelect={items}
                selectedValue={typeof field.value === 'number' ? field.value : undefined}
                onSelect={(option) => {
                  // The order matters: the field is set first, so a holder that reads the form in
                  // `onSelectItem` finds the new value. The option's value is stored with its type
                  // unchanged, so '3' stays text and 4 stays a number.
                  field.onChange(option.value);
                  onSelectItem?.(option);
                  setOpen(false);
                }}
              />
            </>
          );
        }}
      />
      <TheSpacer height={4} />
      <TheInputErrorMessage show={!!error} message={error?.message} />
    </>
  );
}

const styles = StyleSheet.create({
  disabledBox: { backgroundColor: '#F2F2F2', borderColor: '#D0D0D0' },
});
