import type { UseFormReturn } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import type { CitizenDetails } from '@/api/citizenTypes';
import { TheButton } from '@/components/TheButton';
import { TheControlledInput } from '@/components/TheControlledInput';
import { TheControlledSelect } from '@/components/TheControlledSelect';
import { TheSpacer } from '@/components/TheSpacer';
import { VillageInputsComponents } from '@/components/villageInputs/VillageInputsComponents';

import { OWNERSHIP_OPTIONS, type AddressFormValues } from './addressPayload';

const REQUIRED = { required: 'This field is required' };

export interface AddressFormProps {
  form: UseFormReturn<AddressFormValues>;
  owner: CitizenDetails | null;
  saving: boolean;
  onBackToMap(): void;
  onSave(): void;
  onCancel(): void;
  /** The worker typed in the Address field. */
  onTypedLocation(): void;
}

/** The form step of the person-address create. */
export function AddressForm({ form, owner, saving, onBackToMap, onSave, onCancel, onTypedLocation }: AddressFormProps) {
  const { control, formState, setValue, resetField } = form;
  const { errors } = formState;
  return (
    <View testID="address-form">
      <TheButton testID="address-back-to-map" title="Back to map" outlined onPress={onBackToMap} />
      <TheSpacer />
      <TheControlledInput control={control} errors={errors} name="title" label="Title" rules={REQUIRED} placeholder="Home, Office, etc." textInputProps={{ testID: 'address-title' }} />
      <TheControlledInput
        control={control}
        errors={errors}
        name="location"
        label="Address"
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
        placeholder={{ label: 'Select ownership...', value: null }}
      />
      <VillageInputsComponents
        control={control}
        errors={errors}
        setValue={setValue}
        resetField={resetField}
        citizensdetails={owner ?? undefined}
        enableNewVillageName
      />
      <TheSpacer />
      <TheButton testID="address-save" title="Create digital address" loading={saving} onPress={onSave} />
      <TheSpacer height={10} />
      <TheButton testID="address-cancel" title="Cancel" outlined onPress={onCancel} />
      <TheSpacer height={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
});
