/*
 * Shows the fields and buttons of the form step without keeping any state. Values and errors live
 * in the caller's react-hook-form object, and presses go back through the callbacks, so checking
 * and sending are the caller's work. The village cascade comes in as a ready element bound to the
 * same form, which lets one layout serve different texts and sources of units.
 */
import type { ReactNode } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { TheButton } from '@/components/TheButton';
import { TheControlledInput } from '@/components/TheControlledInput';
import { TheControlledSelect } from '@/components/TheControlledSelect';
import { TheSpacer } from '@/components/TheSpacer';

import { OWNERSHIP_OPTIONS, type AddressFormValues } from './addressPayload';

/**
 * Used for title and location. Additional info and ownership carry no rule here, so they may stay
 * empty.
 */
const REQUIRED = { required: 'This field is required' };

/** The words that differ between the server's form and the phone's. */
export interface AddressFormTexts {
  back: string;
  locationLabel: string;
  ownershipPlaceholder: string;
}

export const ONLINE_FORM_TEXTS: AddressFormTexts = { back: 'Back to map', locationLabel: 'Address', ownershipPlaceholder: 'Select ownership...' };

export interface AddressFormProps {
  /**
   * Owned by the caller, which has to pass the same object that its save submits and its cascade
   * writes to.
   */
  form: UseFormReturn<AddressFormValues>;
  texts: AddressFormTexts;
  /** The village cascade bound to `form`. */
  villageInputs: ReactNode;
  /**
   * Drives the loading state of the save button, and locks "Cancel" too when lockCancelWhileSaving
   * is set.
   */
  saving: boolean;
  /** The save waits for something besides the saving (a first position). */
  saveDisabled?: boolean;
  /** Cancel is disabled while saving. */
  lockCancelWhileSaving?: boolean;
  onBackToMap(): void;
  onSave(): void;
  onCancel(): void;
  /** The worker typed in the location field. */
  onTypedLocation?(): void;
}

/** The form step of the person-address create. */
export function AddressForm(props: AddressFormProps) {
  // Both flags default to false: without them the save is not held back, and "Cancel" stays usable
  // while a save runs.
  const { form, texts, villageInputs, saving, saveDisabled = false, lockCancelWhileSaving = false } = props;
  const { onBackToMap, onSave, onCancel, onTypedLocation } = props;
  const { control, formState } = form;
  // Reading errors during render is what subscribes to them in react-hook-form; without the read,
  // new messages might not cause a render.
  const { errors } = formState;
  return (
    <View testID="address-form">
      <TheButton testID="address-back-to-map" title={texts.back} outlined onPress={onBackToMap} />
      <TheSpacer />
      <TheControlledInput control={control} errors={errors} name="title" label="Title" rules={REQUIRED} placeholder="Home, Office, etc." textInputProps={{ testID: 'address-title' }} />
      <TheControlledInput
        control={control}
        errors={errors}
        name="location"
        label={texts.locationLabel}
        rules={REQUIRED}
        placeholder="Location"
        textInputProps={{ testID: 'address-location', onChangeText: onTypedLocation }}
      />
      <TheControlledInput control={control} errors={errors} name="additional_info" label="Additional Info" placeholder="Additional Info" textInputProps={{ testID: 'address-additional-info' }} />
      <Text style={styles.label}>Ownership</Text>
      <TheControlledSelect
        testID="address-ownership"
        control={control}
        errors={errors}
        name="ownership"
        items={OWNERSHIP_OPTIONS}
        placeholder={{ label: texts.ownershipPlaceholder, value: null }}
      />
      {villageInputs}
      <TheSpacer />
      <TheButton
        testID="address-save"
        title="Create digital address"
        loading={saving}
        disabled={saveDisabled}
        onPress={onSave}
      />
      <TheSpacer height={10} />
      <TheButton testID="address-cancel" title="Cancel" outlined disabled={lockCancelWhileSaving && saving} onPress={onCancel} />
      <TheSpacer height={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
});
