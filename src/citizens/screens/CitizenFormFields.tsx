// The fields of the citizen forms in their screen order, shown and hidden by the worker's answers and role.
import { useEffect, type ReactNode } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import type { SelectOption } from '@/api/types';
import { TheControlledInput, type TheControlledInputProps } from '@/components/TheControlledInput';
import { TheControlledPhoneInput } from '@/components/TheControlledPhoneInput';
import { TheControlledSearchableSelect } from '@/components/TheControlledSearchableSelect';
import { TheControlledSelect } from '@/components/TheControlledSelect';
import { TheSelectIcon, type ChoiceOption } from '@/components/TheSelect';
import { OfflineVillageInputsComponents } from '@/components/villageInputs/OfflineVillageInputsComponents';
import { VillageInputsComponents, type VillageData } from '@/components/villageInputs/VillageInputsComponents';

import {
  CHANGE_TYPE_SHEET_TITLE,
  ENTERPRISE_CATEGORIZATION_OPTIONS,
  FIELD_RULES,
  FORM_ORDER,
  formPrompts,
  LABELS,
  NON_EXISTENCE_REASON_OPTIONS,
  parseSelectBoolean,
  SELECT_PROMPTS,
  shownFields,
  YES_NO_OPTIONS,
  type CitizenFormKind,
  type CitizenFormPart,
  type CitizenFormValues,
  type CitizenStore,
} from '../form/citizenFields';
import type { EnterpriseTypeList } from './useEnterpriseTypes';

export interface CitizenFormFieldsProps {
  form: UseFormReturn<CitizenFormValues>;
  kind: CitizenFormKind;
  /** The phone's forms take the area from the phone's tables and the change type from a drop-down. */
  store: CitizenStore;
  adminType: string | undefined;
  enterpriseTypes: EnterpriseTypeList;
  /** The chosen or current enterprise type's name. */
  enterpriseTypeName?: string;
  /**
   * Called when the read-only type field is pressed; the sheet itself belongs to the form that
   * holds these fields.
   */
  onOpenEnterpriseTypes(): void;
  /** Online update form: the name the change-type select shows, and what keeps it. */
  changeTypeLabel?: string;
  onChangeTypeLabel?: (label: string) => void;
  villageData?: VillageData;
}

/**
 * The names that `text` accepts. Each one is used to look up `LABELS` and to build the test ID, so
 * a new text field starts here.
 */
type TextField = 'full_name' | 'national_id' | 'additional_info' | 'program_amount';
/**
 * The names that `select` accepts; besides `LABELS`, they index `SELECT_PROMPTS`.
 */
type SelectField = 'beneficiary_existence' | 'beneficiary_non_existence' | 'enterprise_change' | 'enterprise_change_type_id' | 'enterprise_categorization';

/** Existence "Yes" drops the reason; enterprise change "No" drops the change type and its error. */
function useAnswerResets({ watch, setValue, clearErrors }: UseFormReturn<CitizenFormValues>, onChangeTypeLabel?: (label: string) => void) {
  // `watch` with a callback reports changes without a render. The `setValue` calls inside report
  // again, but under the names of the cleared fields, which match neither condition, so the resets
  // do not loop.
  useEffect(() => {
    const subscription = watch((values, { name }) => {
      // Compared with `true` itself, so an unanswered question leaves the reason alone. The error
      // is cleared too, because it would otherwise outlast the value it was about.
      if (name === 'beneficiary_existence' && parseSelectBoolean(values.beneficiary_existence) === true) {
        setValue('beneficiary_non_existence', null);
        clearErrors('beneficiary_non_existence');
      }
      // The mirror case: an explicit "No" is needed, and an empty answer keeps the chosen change
      // type.
      if (name === 'enterprise_change' && parseSelectBoolean(values.enterprise_change) === false) {
        setValue('enterprise_change_type_id', null);
        clearErrors('enterprise_change_type_id');
        // The shown name lives outside the form, in the parent, so clearing the id would leave the
        // old name on the select.
        onChangeTypeLabel?.('');
      }
    });
    // Ends the subscription on unmount and before a new one starts. A parent that passes a new
    // `onChangeTypeLabel` on each render causes a new subscription each time, so a stable function
    // is better here.
    return () => subscription.unsubscribe();
  }, [watch, setValue, clearErrors, onChangeTypeLabel]);
}

export function CitizenFormFields({
  form,
  kind,
  store,
  adminType,
  enterpriseTypes,
  enterpriseTypeName,
  onOpenEnterpriseTypes,
  changeTypeLabel,
  onChangeTypeLabel,
  villageData,
}: CitizenFormFieldsProps) {
  const { control, setValue, resetField } = form;
  // react-hook-form tracks the parts of `formState` that are read during a render, so this read is
  // what keeps the messages up to date.
  const errors = form.formState.errors;
  // Watches the whole form, so any changed answer renders this component again and `shown` is
  // worked out afresh.
  const values = useWatch({ control }) as CitizenFormValues;
  const shown = shownFields(values, kind, adminType, store);
  const prompts = formPrompts(kind, store);
  useAnswerResets(form, onChangeTypeLabel);

  // Builds a labelled text row. `inputProps` is spread after the test ID, so a caller adds to the
  // native input's props and could also replace that ID.
  const text = (name: TextField, placeholder: string, rules?: object, inputProps?: TheControlledInputProps<CitizenFormValues>['textInputProps']) => (
    <Row key={name}>
      <TheControlledInput
        control={control}
        name={name}
        rules={rules}
        errors={errors}
        label={LABELS[name]}
        placeholder={placeholder}
        textInputProps={{ testID: `citizen-${name}`, ...inputProps }}
      />
    </Row>
  );

  // Builds a drop-down row. The prompt is an entry with the value null, the same value that the
  // resets above write, so a reset field shows its prompt again.
  const select = (name: SelectField, items: ChoiceOption[], rules?: object) => (
    <Row key={name}>
      <Text style={styles.label}>{LABELS[name]}</Text>
      <TheControlledSelect
        control={control}
        name={name}
        rules={rules}
        errors={errors}
        items={items}
        placeholder={{ label: SELECT_PROMPTS[name], value: null }}
        testID={`citizen-${name}`}
      />
    </Row>
  );

  // With `typeChooser` the field is a read-only input that opens the sheet on press. The form
  // field takes the type's id, so the name travels in the placeholder, in black to look like a
  // filled-in value. Otherwise the name is plain text, or "-" when there is none.
  const enterpriseType = shown.typeChooser ? (
    <Row key="enterprise_type_id">
      <TheControlledInput
        control={control}
        name="enterprise_type_id"
        rules={FIELD_RULES.enterprise_type_id}
        errors={errors}
        label={LABELS.enterprise_type_id}
        placeholder={enterpriseTypeName || prompts.enterprise_type_id}
        placeholderColor={enterpriseTypeName ? '#000000' : undefined}
        editable={false}
        onPressIn={onOpenEnterpriseTypes}
        icon={<TheSelectIcon />}
        textInputProps={{ testID: 'citizen-enterprise_type_id' }}
      />
    </Row>
  ) : (
    <Row key="enterprise_type_id">
      <Text style={styles.label}>{LABELS.enterprise_type_id}</Text>
      <Text testID="citizen-enterprise_type_name" style={styles.plain}>
        {enterpriseTypeName || '-'}
      </Text>
    </Row>
  );

  // Phone forms pick from the options already at hand. The other forms search through
  // `fetchEnterpriseTypes`, load more at the end of the list, and report the picked label to the
  // parent, because the form itself stores just the id.
  const changeType = () =>
    store === 'phone' ? (
      select('enterprise_change_type_id', enterpriseTypes.options, FIELD_RULES.enterprise_change_type_id)
    ) : (
      <Row key="enterprise_change_type_id">
        <Text style={styles.label}>{LABELS.enterprise_change_type_id}</Text>
        <TheControlledSearchableSelect
          control={control}
          name="enterprise_change_type_id"
          rules={FIELD_RULES.enterprise_change_type_id}
          errors={errors}
          items={enterpriseTypes.options}
          placeholder={SELECT_PROMPTS.enterprise_change_type_id}
          modalTitle={CHANGE_TYPE_SHEET_TITLE}
          selectedLabel={changeTypeLabel}
          loading={enterpriseTypes.loading}
          displayLoadingMoreData={enterpriseTypes.loadingMore}
          onSearch={(search) => void enterpriseTypes.fetchEnterpriseTypes({ search })}
          onEndReached={() => void enterpriseTypes.loadMoreEnterpriseTypes()}
          failedText={enterpriseTypes.failedText}
          onRetry={enterpriseTypes.retry}
          onSelectItem={(option: SelectOption) => onChangeTypeLabel?.(option.label)}
          testID="citizen-enterprise_change_type_id"
        />
      </Row>
    );

  // Both variants write several area fields themselves, hence `setValue` and `resetField` beside
  // `control`. `villageData` goes to the online one alone.
  const area = () =>
    store === 'phone' ? (
      <OfflineVillageInputsComponents key="area" control={control} errors={errors} setValue={setValue} resetField={resetField} />
    ) : (
      <VillageInputsComponents key="area" control={control} errors={errors} setValue={setValue} resetField={resetField} villageData={villageData} />
    );

  // One builder for each part, which the Record type enforces: a part added to `CitizenFormPart`
  // does not compile until it has an entry. They are functions so that a part missing from the
  // current order is not built.
  const parts: Record<CitizenFormPart, () => ReactNode> = {
    full_name: () => text('full_name', LABELS.full_name, FIELD_RULES.full_name),
    national_id: () => text('national_id', prompts.national_id, FIELD_RULES.national_id),
    phone_number: () => (
      <Row key="phone_number">
        <TheControlledPhoneInput
          control={control}
          name="phone_number"
          rules={FIELD_RULES.phone_number}
          errors={errors}
          label={LABELS.phone_number}
          testID="citizen-phone_number"
        />
      </Row>
    ),
    // No rules are passed, so the question may stay unanswered; the reason below it does carry
    // rules.
    beneficiary_existence: () => select('beneficiary_existence', YES_NO_OPTIONS),
    beneficiary_non_existence: () =>
      shown.reason ? select('beneficiary_non_existence', NON_EXISTENCE_REASON_OPTIONS, FIELD_RULES.beneficiary_non_existence) : null,
    // The type and the amount hang on the same flag and so appear and disappear together.
    enterprise_type_id: () => (shown.typeAndAmount ? enterpriseType : null),
    program_amount: () =>
      shown.typeAndAmount ? text('program_amount', LABELS.program_amount, FIELD_RULES.program_amount, { keyboardType: 'number-pad' }) : null,
    additional_info: () => text('additional_info', LABELS.additional_info),
    enterprise_change: () => (shown.enterprise ? select('enterprise_change', YES_NO_OPTIONS) : null),
    // Needs both flags: the enterprise part must be visible and the answers must call for a change
    // type.
    enterprise_change_type_id: () => (shown.enterprise && shown.changeType ? changeType() : null),
    enterprise_categorization: () => (shown.enterprise ? select('enterprise_categorization', ENTERPRISE_CATEGORIZATION_OPTIONS) : null),
    area,
  };

  // Store and kind pick the order, for example `FORM_ORDER.phone.create`. A hidden part gives null
  // and leaves no gap, and the keys on the rows let React keep the other inputs in place when one
  // comes or goes.
  return <>{FORM_ORDER[store][kind].map((part) => parts[part]())}</>;
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { marginBottom: 15 },
  label: { fontWeight: '600', color: '#000000', marginBottom: 6 },
  plain: { fontSize: 15, color: '#000000', paddingVertical: 8 },
});
