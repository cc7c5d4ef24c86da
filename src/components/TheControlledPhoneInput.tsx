/*
 * Connects the Uganda phone box to one field of a react-hook-form form. The form owns the number:
 * the box receives the field's value and reports changes and blurs straight back to it, with no
 * filtering here. The field's error, if there is one, marks the box and supplies the line under
 * it.
 */
import { Controller, type FieldValues } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { fieldError, type FieldBinding } from './fieldBinding';
import { TheInputErrorMessage } from './TheInputErrorMessage';
import { TheSpacer } from './TheSpacer';
import { UgandaPhoneInput } from './UgandaPhoneInput';

export interface TheControlledPhoneInputProps<T extends FieldValues> extends FieldBinding<T> {
  label: string;
  testID?: string;
}

/** A +256 number bound to one form field, with its label above and the field's error line under it. */
export function TheControlledPhoneInput<T extends FieldValues>({ control, name, rules, errors, label, testID }: TheControlledPhoneInputProps<T>) {
  // Read on each render from the `errors` passed in, so the parent has to pass the form's current
  // errors.
  const error = fieldError(errors, name);
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Controller
        control={control}
        name={name}
        rules={rules}
        render={({ field }) => (
          <UgandaPhoneInput testID={testID} value={field.value} onChangeText={field.onChange} onBlur={field.onBlur} hasError={!!error} />
        )}
      />
      <TheSpacer height={4} />
      <TheInputErrorMessage show={!!error} message={error?.message} />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '600', color: '#000000', marginBottom: 6 },
});
