/*
 * Binds the app's choice box to one form field: the field's value picks the shown item, and a pick
 * is written straight back to the form.
 */
import { Controller, type FieldValues } from 'react-hook-form';

import { fieldError, type FieldBinding } from './fieldBinding';
import { TheInputErrorMessage } from './TheInputErrorMessage';
import { TheSelect, type TheSelectProps } from './TheSelect';
import { TheSpacer } from './TheSpacer';

/**
 * The form supplies the omitted props. `TheSelect` compares values strictly, so a field holding 3
 * does not show an item with '3'; picking its placeholder row stores null.
 */
export type TheControlledSelectProps<T extends FieldValues> = FieldBinding<T> &
  Omit<TheSelectProps, 'value' | 'onValueChange' | 'hasError'>;

/** A choice box bound to one form field, with the field's error line under it. */
export function TheControlledSelect<T extends FieldValues>({ control, name, rules, errors, ...selectProps }: TheControlledSelectProps<T>) {
  const error = fieldError(errors, name);
  return (
    <>
      <Controller
        control={control}
        name={name}
        rules={rules}
        render={({ field }) => (
          <TheSelect {...selectProps} value={field.value} onValueChange={field.onChange} hasError={!!error} />
        )}
      />
      <TheSpacer height={7} />
      <TheInputErrorMessage show={!!error} message={error?.message} />
    </>
  );
}
