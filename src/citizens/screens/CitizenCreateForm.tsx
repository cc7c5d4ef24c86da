// The citizen create form; where the new citizen is written is supplied.
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';

import type { CitizenPayload } from '@/api/citizenTypes';
import type { SelectOption } from '@/api/types';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { useAppSelector } from '@/store/store';

import type { CitizenFormValues, CitizenStore } from '../form/citizenFields';
import type { FieldMessage } from '../form/serverFieldErrors';
import { CitizenFormFields } from './CitizenFormFields';
import { CitizenFormFrame } from './CitizenFormFrame';
import { EnterpriseTypeSheet } from './EnterpriseTypeSheet';
import { checkedSaveBody, showFieldMessages } from './fieldMessages';
import type { EnterpriseTypeList } from './useEnterpriseTypes';
import { useOneAtATime } from '@/components/useOneAtATime';

/** Where the create form writes its citizen. */
export interface CitizenCreateSource {
  store: CitizenStore;
  testID: string;
  title: string;
  enterpriseTypes: EnterpriseTypeList;
  /** Writes the checked values and moves on; answers the messages of a refusal for the form's fields. */
  create(body: CitizenPayload): Promise<FieldMessage[]>;
  /** What the header's back does; the router's back when not given. */
  leave?: () => void;
}

export function CitizenCreateForm({ source }: { source: CitizenCreateSource }) {
  const adminType = useAppSelector((state) => state.auth.user.admin_type);
  const form = useForm<CitizenFormValues>();
  const { enterpriseTypes, store } = source;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [chosenType, setChosenType] = useState<SelectOption | null>(null);
  const { fetchEnterpriseTypes } = enterpriseTypes;

  useEffect(() => {
    void fetchEnterpriseTypes({});
  }, [fetchEnterpriseTypes]);

  const chooseType = (option: SelectOption) => {
    form.resetField('enterprise_type_id');
    // The online create also sends the chosen type's name.
    if (store === 'server') form.setValue('enterprise_type', option.label);
    form.setValue('enterprise_type_id', option.value);
    setChosenType(option);
    setSheetOpen(false);
  };

  const submitCitizenCreate = async (values: CitizenFormValues) => {
    const body = checkedSaveBody(form.setError, 'create', values);
    if (!body) return;
    showFieldMessages(form.setError, await source.create(body));
  };

  // One create at a time: a press while one runs writes nothing, and the button looks the same.
  const create = useOneAtATime(form.handleSubmit(submitCitizenCreate));

  return (
    <CitizenFormFrame
      testID={source.testID}
      title={source.title}
      onBack={source.leave}
      overlays={
        // Without a first page the sheet is there only to say that the load failed.
        enterpriseTypes.arrived || enterpriseTypes.failedText ? (
          <EnterpriseTypeSheet list={enterpriseTypes} open={sheetOpen} onClose={() => setSheetOpen(false)} onChoose={chooseType} />
        ) : null
      }
    >
      <CitizenFormFields
        form={form}
        kind="create"
        store={store}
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
