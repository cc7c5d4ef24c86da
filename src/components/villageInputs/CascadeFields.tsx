// The pieces both area cascades draw and write: a level's read-only input with its sheet, and the
// "New village name" input of the "unspecified" village.
import { useState } from 'react';
import type { Control, FieldErrors, FieldValues, Path, PathValue, UseFormResetField, UseFormSetValue } from 'react-hook-form';

import type { SelectOption } from '@/api/types';

import { BottomSheetSelect } from '../BottomSheetSelect';
import { TheControlledInput } from '../TheControlledInput';
import { TheSelectIcon } from '../TheSelect';
import { TheSpacer } from '../TheSpacer';
import { LEVEL_TEXT, type CascadeLevel } from './cascadeLevels';

const REQUIRED = { required: 'This field is required' };

/** Writes and empties the cascade's fields, which the holder's form has among its own. */
export function cascadeFormWriters<T extends FieldValues>(setValue: UseFormSetValue<T>, resetField: UseFormResetField<T>) {
  return {
    write: (field: string, value: unknown) => setValue(field as Path<T>, value as PathValue<T, Path<T>>),
    reset: (field: string) => resetField(field as Path<T>),
  };
}

type Writers = ReturnType<typeof cascadeFormWriters>;

/** Whether the chosen village is the "unspecified" one, kept on screen and in `is_unspecified_village`. */
export function useUnspecifiedVillage({ write, reset }: Writers) {
  const [unspecifiedVillage, setUnspecifiedVillage] = useState(false);
  const markUnspecified = (flag: boolean) => {
    setUnspecifiedVillage(flag);
    write('is_unspecified_village', flag);
    if (!flag) reset('new_village_name');
  };
  return { unspecifiedVillage, markUnspecified };
}

export interface CascadeLevelFieldProps<T extends FieldValues> {
  control: Control<T>;
  errors: FieldErrors<T>;
  level: CascadeLevel;
  chosen: SelectOption | null;
  /** Whether pressing the input opens its sheet; a closed level is drawn grey. */
  openable: boolean;
  sheetOpen: boolean;
  onOpen(): void;
  onClose(): void;
  options: SelectOption[];
  loading: boolean;
  onSearch(text: string): void;
  onSelect(option: SelectOption): void;
  onEndReached?: () => void;
  loadingMore?: boolean;
}

/** A level's required read-only input showing the chosen name, and the sheet to choose from. */
export function CascadeLevelField<T extends FieldValues>({
  control,
  errors,
  level,
  chosen,
  openable,
  sheetOpen,
  onOpen,
  onClose,
  options,
  loading,
  onSearch,
  onSelect,
  onEndReached,
  loadingMore,
}: CascadeLevelFieldProps<T>) {
  return (
    <>
      <TheControlledInput
        control={control}
        name={level as Path<T>}
        rules={REQUIRED}
        errors={errors}
        label={LEVEL_TEXT[level].label}
        placeholder={chosen?.label ?? LEVEL_TEXT[level].prompt}
        placeholderColor="#000"
        editable={false}
        disabled={!openable}
        onPressIn={openable ? onOpen : undefined}
        icon={<TheSelectIcon />}
        textInputProps={{ testID: `cascade-${level}` }}
      />
      <BottomSheetSelect
        modalOpen={sheetOpen}
        onCloseModal={onClose}
        title={LEVEL_TEXT[level].sheetTitle}
        dataSelect={options}
        loading={loading}
        onSearch={onSearch}
        onSelect={onSelect}
        onEndReached={onEndReached}
        displayLoadingMoreData={loadingMore}
      />
      {level !== 'village' ? <TheSpacer height={15} /> : null}
    </>
  );
}

/** The name of a new village, asked while the chosen village is "unspecified". */
export function NewVillageNameField<T extends FieldValues>({ control, errors }: { control: Control<T>; errors: FieldErrors<T> }) {
  return (
    <>
      <TheSpacer height={15} />
      <TheControlledInput
        control={control}
        name={'new_village_name' as Path<T>}
        errors={errors}
        label="New village name"
        placeholder="Enter new village name"
        textInputProps={{ testID: 'cascade-new-village-name' }}
      />
    </>
  );
}
