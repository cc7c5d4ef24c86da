/*
 * Binds the app's text box to one field of a react-hook-form form. Each change is filtered by the
 * field's name, offered to the caller's own handler and then written to the form; the form's value
 * and error flow back into the box and the line under it.
 */
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { Controller, type FieldValues } from 'react-hook-form';

import { fieldError, type FieldBinding } from './fieldBinding';
import { TheInputErrorMessage } from './TheInputErrorMessage';
import { TheSpacer } from './TheSpacer';
import { TheTextInput, type TheTextInputProps } from './TheTextInput';

export interface TheControlledInputProps<T extends FieldValues> extends FieldBinding<T> {
  placeholder?: string;
  placeholderColor?: ColorValue;
  label?: string;
  icon?: ReactNode;
  iconPosition?: 'left' | 'right';
  disabled?: boolean;
  editable?: boolean;
  onPressIn?: () => void;
  defaultValue?: string;
  /**
   * Spread onto the box first, so the props this component sets itself, such as the value, label
   * and blur handler, win over the same keys here. Its `onChangeText` is still called.
   */
  textInputProps?: Partial<TheTextInputProps>;
}

/** Money fields take digits only: every other typed character is dropped. */
const typedText = (name: string, text: string) => (name.toLowerCase().includes('amount') ? text.replace(/[^0-9]/g, '') : text);

/** A text box bound to one form field, with the field's error line under it. */
export function TheControlledInput<T extends FieldValues>({
  control,
  name,
  rules,
  errors,
  placeholder,
  placeholderColor,
  label,
  icon,
  iconPosition,
  disabled,
  editable = true,
  onPressIn,
  defaultValue,
  textInputProps,
}: TheControlledInputProps<T>) {
  // One lookup drives both the box's error border and the message below, so the two appear
  // together.
  const error = fieldError(errors, name);
  return (
    <>
      <Controller
        control={control}
        name={name}
        rules={rules}
        render={({ field }) => (
          <TheTextInput
            {...textInputProps}
            value={field.value}
            placeholder={placeholder}
            placeholderColor={placeholderColor}
            label={label}
            icon={icon}
            iconPosition={iconPosition}
            disabled={disabled}
            editable={editable}
            onPressIn={onPressIn}
            defaultValue={defaultValue}
            hasError={!!error}
            onChangeText={(text) => {
              // For a field named 'loanAmount', typing '12,500' gives '12500'. The caller's
              // handler and the form both get this text, the caller first, so a form read inside
              // that handler still returns the previous value.
              const next = typedText(name, text);
              textInputProps?.onChangeText?.(next);
              field.onChange(next);
            }}
            onBlur={field.onBlur}
          />
        )}
      />
      <TheSpacer height={4} />
      <TheInputErrorMessage show={!!error} message={error?.message} />
    </>
  );
}
