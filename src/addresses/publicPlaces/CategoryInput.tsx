/*
 * Ties the form's `category` field to the sheet that picks its value. The form supplies the
 * control and the errors, `choice` supplies what the sheet shows and the callbacks it calls, and
 * this component keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { UseFormReturn } from 'react-hook-form';

import { LIST_LOAD_FAILED } from '@/components/LoadFailedLine';
import { TheControlledInput } from '@/components/TheControlledInput';

import { BottomSheetCategorySelect } from './BottomSheetCategorySelect';
import type { PublicPlaceFormValues } from './placePayload';
import type { CategoryChoice } from './useCategoryChoice';

/**
 * Kept outside the component, so the rules are the same object at every render.
 */
const REQUIRED = { required: 'This field is required' };

/** The read-only Category input showing the chosen category's own label; a tap opens the tree. */
export function CategoryInput({ form, choice }: { form: UseFormReturn<PublicPlaceFormValues>; choice: CategoryChoice }) {
  // The label goes in as the placeholder because the form works with the id: for "Market" the body
  // carries 4. The failure flag becomes its text here, and null keeps the sheet's failure line
  // away.
  return (
    <>
      <TheControlledInput
        control={form.control}
        errors={form.formState.errors}
        name="category"
        rules={REQUIRED}
        label="Category"
        placeholder={choice.chosen?.label ?? 'Select a category'}
        placeholderColor="#000"
        editable={false}
        onPressIn={choice.openSheet}
        icon={<MaterialIcons name="arrow-forward-ios" size={16} color="#000000" />}
        textInputProps={{ testID: 'address-category' }}
      />
      <BottomSheetCategorySelect
        modalOpen={choice.sheetOpen}
        onCloseModal={choice.onCloseModal}
        title="Choose category"
        dataSelect={choice.categories}
        onSelect={choice.onSelectCategory}
        loading={choice.loading}
        failedText={choice.failed ? LIST_LOAD_FAILED : null}
        onRetry={choice.retry}
        onSearch={choice.onSearch}
        showGoback={choice.showGoback}
        onGoback={choice.onGoback}
      />
    </>
  );
}
