// The online citizen update form: refilled from the server at every focus, saved as JSON or with a new photo.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { CitizenDetails } from '@/api/citizenTypes';
import { citizenService } from '@/api/services/citizenService';
import type { SelectOption } from '@/api/types';
import { TheButton } from '@/components/TheButton';
import { TheLoader } from '@/components/TheLoader';
import type { VillageData } from '@/components/villageInputs/VillageInputsComponents';
import { ProfilePhotoSheet } from '@/profile/ProfilePhotoSheet';
import { useAppSelector } from '@/store/store';
import { useTheme } from '@/theme/ThemeProvider';

import type { CitizenFormValues } from '../form/citizenFields';
import { citizenFill } from '../form/recordFill';
import { citizenSaveBody } from '../form/saveRules';
import { serverFieldErrors } from '../form/serverFieldErrors';
import { citizenUpdateBody } from '../form/updateRequest';
import { navigateAfterSave, type CitizenReturnParams } from './afterSave';
import { CitizenFormFields } from './CitizenFormFields';
import { citizenScreenStyle, CitizenFormFrame } from './CitizenFormFrame';
import { CitizenPhotoCircle } from './CitizenPhotoCircle';
import { EnterpriseTypeSheet } from './EnterpriseTypeSheet';
import { showFieldMessages } from './fieldMessages';
import { useCitizenFormPhoto } from './useCitizenFormPhoto';
import { useEnterpriseTypes } from './useEnterpriseTypes';
import { useOneAtATime } from './useOneAtATime';

export interface CitizenUpdateScreenProps extends CitizenReturnParams {
  id: string;
}

const villageDataOf = (record: CitizenDetails): VillageData & { county?: SelectOption } => ({
  region: record.region,
  district: record.district,
  county: record.county,
  sub_county: record.sub_county,
  parish: record.parish,
  village: record.village_name,
});

export function CitizenUpdateScreen({ id, returnTo, returnCitizenId }: CitizenUpdateScreenProps) {
  const { colors } = useTheme();
  const adminType = useAppSelector((state) => state.auth.user.admin_type);
  const form = useForm<CitizenFormValues>();
  const enterpriseTypes = useEnterpriseTypes();
  const { photo, setPhoto, sheetOpen: photoSheetOpen, setSheetOpen: setPhotoSheetOpen, takeCitizenFormPhoto, pickCitizenFormPhoto } =
    useCitizenFormPhoto();
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [typeSheetOpen, setTypeSheetOpen] = useState(false);
  const [villageData, setVillageData] = useState<VillageData | undefined>(undefined);
  const [enterpriseType, setEnterpriseType] = useState<SelectOption | null>(null);
  const [changeTypeLabel, setChangeTypeLabel] = useState('');
  const { setValue } = form;
  const { fetchEnterpriseTypes } = enterpriseTypes;

  const setCitizenData = useCallback(
    (record: CitizenDetails) => {
      const fill = citizenFill(record);
      for (const [field, value] of fill.fields) setValue(field, value);
      setEnterpriseType(fill.enterpriseType);
      setChangeTypeLabel(fill.changeTypeLabel);
      setPhoto(fill.photo);
    },
    [setValue, setPhoto],
  );

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        setLoading(true);
        try {
          const { data } = await citizenService.getDetails(parseInt(id, 10));
          setCitizenData(data);
          setVillageData(villageDataOf(data));
        } catch {
          // The form stays as it was.
        }
        await fetchEnterpriseTypes({});
        setLoading(false);
      })();
    }, [id, setCitizenData, fetchEnterpriseTypes]),
  );

  const chooseType = (option: SelectOption) => {
    setValue('enterprise_type_id', option.value);
    setEnterpriseType(option);
    setTypeSheetOpen(false);
  };

  const logCitizenUpdateError = (error: unknown) => showFieldMessages(form.setError, serverFieldErrors(error, 'update'));

  const submitCitizenUpdate = async (values: CitizenFormValues) => {
    const outcome = citizenSaveBody('update', values);
    if ('refusal' in outcome) {
      showFieldMessages(form.setError, [outcome.refusal]);
      return;
    }
    setBusy(true);
    try {
      const body = await citizenUpdateBody(outcome.body, photo);
      const answer = await citizenService.update(body, parseInt(id, 10));
      setBusy(false);
      if (answer.data) navigateAfterSave({ returnTo, returnCitizenId }, answer.data.id);
      else if (body instanceof FormData) console.error('Error updating citizen:', answer.statusText);
    } catch (error) {
      setBusy(false);
      logCitizenUpdateError(error);
    }
  };

  // Presses that come before the button is drawn busy send nothing either.
  const save = useOneAtATime(form.handleSubmit(submitCitizenUpdate));

  if (loading) {
    return (
      <View testID="citizen-update-page" style={citizenScreenStyle}>
        <TheLoader size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <CitizenFormFrame
      testID="citizen-update-page"
      title="Update Citizen"
      footer={
        <View style={styles.bar}>
          <TheButton testID="citizen-cancel" title="Cancel" color="cancel" disabled={busy} onPress={() => router.back()} style={styles.button} />
          <TheButton testID="citizen-save" title="Save" loading={busy} disabled={busy} onPress={() => void save()} style={styles.button} />
        </View>
      }
      overlays={
        <>
          <EnterpriseTypeSheet list={enterpriseTypes} open={typeSheetOpen} onClose={() => setTypeSheetOpen(false)} onChoose={chooseType} />
          {photoSheetOpen ? (
            <ProfilePhotoSheet
              testIDPrefix="citizen"
              onTakePhoto={() => void takeCitizenFormPhoto()}
              onChooseFromGallery={() => void pickCitizenFormPhoto()}
              onClose={() => setPhotoSheetOpen(false)}
            />
          ) : null}
        </>
      }
    >
      <CitizenPhotoCircle photo={photo} onPress={() => setPhotoSheetOpen(true)} />
      <CitizenFormFields
        form={form}
        kind="update"
        adminType={adminType}
        enterpriseTypes={enterpriseTypes}
        enterpriseTypeName={enterpriseType?.label}
        onOpenEnterpriseTypes={() => setTypeSheetOpen(true)}
        changeTypeLabel={changeTypeLabel}
        onChangeTypeLabel={setChangeTypeLabel}
        villageData={villageData}
      />
    </CitizenFormFrame>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 12, padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  button: { flex: 1 },
});
