// The steps of the three sheet screens (person update, public-place create and update).
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import type { FieldValues, Path, UseFormReturn } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import type { SelectOption } from '@/api/types';
import { TheButton } from '@/components/TheButton';
import { TheControlledInput } from '@/components/TheControlledInput';
import { TheControlledSelect } from '@/components/TheControlledSelect';
import { TheSpacer } from '@/components/TheSpacer';

import { SheetMapStep, type SheetMapStepProps } from './mapStep/SheetMapStep';

const REQUIRED = { required: 'This field is required' };

/** The fields every sheet form has; the unit cascade owns the units. */
export interface SheetAddressValues {
  title: string;
  location: string;
  additional_info?: string | null;
  ownership?: string | null;
  region?: number;
  district?: number;
  sub_county?: number;
  parish?: number;
  village?: number;
}

export interface OwnershipSelect {
  label: string;
  options: SelectOption[];
  placeholder: string;
}

export interface SheetAddressFormProps<T extends FieldValues & SheetAddressValues> {
  form: UseFormReturn<T>;
  /** "Address" on the public-place create, "Location" on the updates. */
  locationLabel: string;
  /** The ownership select; public places on the phone have none. */
  ownership?: OwnershipSelect;
  /** Inputs between the ownership and the units (the public-place create's Category). */
  extra?: ReactNode;
  /** A line above the fields (why a record on the phone was turned back). */
  notice?: ReactNode;
  units: ReactNode;
  saveTitle: string;
  saving: boolean;
  onSave(): void;
  onBack(): void;
}

/** Title, address text, additional information, ownership when given, the screen's own inputs, the units, save and "Back". */
export function SheetAddressForm<T extends FieldValues & SheetAddressValues>({
  form,
  locationLabel,
  ownership,
  extra,
  notice,
  units,
  saveTitle,
  saving,
  onSave,
  onBack,
}: SheetAddressFormProps<T>) {
  const { control } = form;
  const { errors } = form.formState;
  const name = (field: keyof SheetAddressValues) => field as Path<T>;
  return (
    <BottomSheetScrollView testID="sheet-address-form" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      {notice}
      <TheControlledInput control={control} errors={errors} name={name('title')} label="Title" rules={REQUIRED} placeholder="Home, Office, etc." textInputProps={{ testID: 'address-title' }} />
      <TheControlledInput control={control} errors={errors} name={name('location')} label={locationLabel} rules={REQUIRED} placeholder="Location" textInputProps={{ testID: 'address-location' }} />
      <TheControlledInput
        control={control}
        errors={errors}
        name={name('additional_info')}
        label="Additional Info"
        placeholder="Additional Info"
        textInputProps={{ testID: 'address-additional-info' }}
      />
      {ownership ? (
        <>
          <Text style={styles.label}>{ownership.label}</Text>
          <TheControlledSelect
            testID="address-ownership"
            control={control}
            errors={errors}
            name={name('ownership')}
            items={ownership.options}
            placeholder={{ label: ownership.placeholder, value: null }}
          />
        </>
      ) : null}
      {extra}
      {units}
      <TheSpacer />
      <TheButton testID="address-save" title={saveTitle} loading={saving} onPress={onSave} />
      <TheSpacer height={10} />
      <TheButton testID="address-back" title="Back" color="cancel" onPress={onBack} />
      <TheSpacer height={24} />
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
});

export interface SheetAddressStepsProps<T extends FieldValues & SheetAddressValues>
  extends Omit<SheetMapStepProps, 'renderForm'>,
    Omit<SheetAddressFormProps<T>, 'onSave' | 'onBack'> {
  /** `backToMap` returns to the map step. */
  onSave(backToMap: () => void): void;
}

/** A sheet screen's two steps: the map step, then this form in the raised sheet. */
export function SheetAddressSteps<T extends FieldValues & SheetAddressValues>({
  step,
  thirdLine,
  placeSearch,
  onPlace,
  onContinue,
  onCancel,
  onSave,
  ...formProps
}: SheetAddressStepsProps<T>) {
  return (
    <SheetMapStep
      step={step}
      thirdLine={thirdLine}
      placeSearch={placeSearch}
      onPlace={onPlace}
      onContinue={onContinue}
      onCancel={onCancel}
      renderForm={(backToMap) => <SheetAddressForm {...formProps} onSave={() => onSave(backToMap)} onBack={backToMap} />}
    />
  );
}
