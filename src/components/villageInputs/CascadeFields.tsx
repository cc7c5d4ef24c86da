// The pieces both area cascades draw and write: a level's read-only input with its sheet, and the
// "New village name" input of the "unspecified" village.
import { Fragment, useState } from 'react';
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

export interface CascadeLevelFieldsProps<T extends FieldValues, L extends CascadeLevel> {
  control: Control<T>;
  errors: FieldErrors<T>;
  levels: readonly L[];
  chosen: Record<L, SelectOption | null>;
  /** Whether pressing a level's input opens its sheet; a closed level is drawn grey. */
  canOpen(level: L): boolean;
  options(level: L): SelectOption[];
  loading: boolean;
  onSearch(level: L, text: string): void;
  /** A choice in a level's sheet; the sheet then closes. */
  onPick(level: L, option: SelectOption): void;
  onEndReached?: (level: L) => void;
  loadingMore?: (level: L) => boolean;
  sheetTitles?: Partial<Record<L, string>>;
  /** Why a level's last load failed, or none; `onRetry` loads it again. */
  failedText?: (level: L) => string | null;
  onRetry?: (level: L) => void;
}

/** Each level's required read-only input showing the chosen name, and the sheet to choose from. */
export function CascadeLevelFields<T extends FieldValues, L extends CascadeLevel>({
  control,
  errors,
  levels,
  chosen,
  canOpen,
  options,
  loading,
  onSearch,
  onPick,
  onEndReached,
  loadingMore,
  sheetTitles,
  failedText,
  onRetry,
}: CascadeLevelFieldsProps<T, L>) {
  const [openLevel, setOpenLevel] = useState<L | null>(null);
  const close = () => setOpenLevel(null);
  return levels.map((level) => {
    const openable = canOpen(level);
    return (
      <Fragment key={level}>
        <TheControlledInput
          control={control}
          name={level as unknown as Path<T>}
          rules={REQUIRED}
          errors={errors}
          label={LEVEL_TEXT[level].label}
          placeholder={chosen[level]?.label ?? LEVEL_TEXT[level].prompt}
          placeholderColor="#000"
          editable={false}
          disabled={!openable}
          onPressIn={openable ? () => setOpenLevel(level) : undefined}
          icon={<TheSelectIcon />}
          textInputProps={{ testID: `cascade-${level}` }}
        />
        <BottomSheetSelect
          modalOpen={openLevel === level}
          onCloseModal={close}
          title={sheetTitles?.[level] ?? LEVEL_TEXT[level].sheetTitle}
          dataSelect={options(level)}
          loading={loading}
          onSearch={(text) => onSearch(level, text)}
          onSelect={(option) => {
            onPick(level, option);
            close();
          }}
          onEndReached={onEndReached ? () => onEndReached(level) : undefined}
          displayLoadingMoreData={loadingMore?.(level)}
          failedText={failedText?.(level)}
          onRetry={onRetry ? () => onRetry(level) : undefined}
        />
        {level !== 'village' ? <TheSpacer height={15} /> : null}
      </Fragment>
    );
  });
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
