// The online citizen create form.
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';

import { citizenService } from '@/api/services/citizenService';
import type { SelectOption } from '@/api/types';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { useAppSelector } from '@/store/store';

import type { CitizenFormValues } from '../form/citizenFields';
import { citizenSaveBody } from '../form/saveRules';
import { serverFieldErrors } from '../form/serverFieldErrors';
import { navigateAfterCreate } from './afterSave';
import { CitizenFormFields } from './CitizenFormFields';
import { CitizenFormFrame } from './CitizenFormFrame';
import { EnterpriseTypeSheet } from './EnterpriseTypeSheet';
import { showFieldMessages } from './fieldMessages';
import { useEnterpriseTypes } from './useEnterpriseTypes';
import { useOneAtATime } from './useOneAtATime';

export function CitizenCreatScreen({ returnTo }: { returnTo?: string }) {
  const adminType = useAppSelector((state) => state.auth.user.admin_type);
  const form = useForm<CitizenFormValues>();
  const enterpriseTypes = useEnterpriseTypes();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [chosenType, setChosenType] = useState<SelectOption | null>(null);
  const { fetchEnterpriseTypes } = enterpriseTypes;

  useEffect(() => {
    void fetchEnterpriseTypes({});
  }, [fetchEnterpriseTypes]);

  const chooseType = (option: SelectOption) => {
    form.resetField('enterprise_type_id');
    form.setValue('enterprise_type', option.label);
    form.setValue('enterprise_type_id', option.value);
    setChosenType(option);
    setSheetOpen(false);
  };

  const submitCitizenCreate = async (values: CitizenFormValues) => {
    const outcome = citizenSaveBody('create', values);
    if ('refusal' in outcome) {
      showFieldMessages(form.setError, [outcome.refusal]);
      return;
    }
    try {
      const { data } = await citizenService.create(outcome.body);
      navigateAfterCreate(returnTo, data.id);
    } catch (error) {
      showFieldMessages(form.setError, serverFieldErrors(error, 'create'));
    }
  };

  // One create at a time: a press while one runs sends nothing, and the button looks the same.
  const create = useOneAtATime(form.handleSubmit(submitCitizenCreate));

  return (
    <CitizenFormFrame
      testID="citizen-create-page"
      title="Add Citizen "
      overlays={
        enterpriseTypes.arrived ? (
          <EnterpriseTypeSheet list={enterpriseTypes} open={sheetOpen} onClose={() => setSheetOpen(false)} onChoose={chooseType} />
        ) : null
      }
    >
      <CitizenFormFields
        form={form}
        kind="create"
        adminType={adminType}
        enterpriseTypes={enterpriseTypes}
        enterpriseTypeName={chosenType?.label}
        onOpenEnterpriseTypes={() => setSheetOpen(true)}
      />
      <TheSpacer height={20} />
      <TheButton testID="citizen-create" title="Create citizen" onPress={create} />
    </CitizenFormFrame>
  );
}
