// The citizen update form, refilled at every focus; where the citizen is read and saved is supplied.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { CitizenPayload } from '@/api/citizenTypes';
import type { SelectOption } from '@/api/types';
import { TheButton } from '@/components/TheButton';
import { TheLoader } from '@/components/TheLoader';
import type { VillageData } from '@/components/villageInputs/VillageInputsComponents';
import { ProfilePhotoSheet } from '@/profile/ProfilePhotoSheet';
import { useAppSelector } from '@/store/store';
import { useTheme } from '@/theme/ThemeProvider';

import type { CitizenFormValues, CitizenStore } from '../form/citizenFields';
import type { CitizenFill } from '../form/recordFill';
import type { FieldMessage } from '../form/serverFieldErrors';
import { CitizenFormFields } from './CitizenFormFields';
import { citizenScreenStyle, CitizenFormFrame } from './CitizenFormFrame';
import { CitizenPhotoCircle } from './CitizenPhotoCircle';
import { EnterpriseTypeSheet } from './EnterpriseTypeSheet';
import { checkedSaveBody, showFieldMessages } from './fieldMessages';
import { useCitizenFormPhoto } from './useCitizenFormPhoto';
import type { EnterpriseTypeList } from './useEnterpriseTypes';
import { useOneAtATime } from '@/components/useOneAtATime';

/** The citizen as the form shows it. */
export interface LoadedCitizen {
  fill: CitizenFill;
  /** The area the online cascade starts from. */
  villageData?: VillageData;
  /** A line above the fields (why a citizen on the phone was turned back). */
  notice?: ReactNode;
}

/** The form's photo at the save: what it shows, and whether it was taken or picked in this form. */
export interface FormPhoto {
  uri: string | null;
  changed: boolean;
}

/** Where the update form reads and writes its citizen. */
export interface CitizenUpdateSource {
  store: CitizenStore;
  testID: string;
  enterpriseTypes: EnterpriseTypeList;
  /** Reads the citizen; rejects when it cannot be read. */
  load(): Promise<LoadedCitizen>;
  /** A failed read: tells the worker or not, and answers whether a form filled before may still be saved. */
  loadFailed(error: unknown): boolean;
  /** Writes the checked values and moves on; answers the messages of a refusal for the form's fields. */
  save(body: CitizenPayload, photo: FormPhoto): Promise<FieldMessage[]>;
}

const PHONE_PHOTO_TILE = 160;

export function CitizenUpdateForm({ source }: { source: CitizenUpdateSource }) {
  const { colors } = useTheme();
  const adminType = useAppSelector((state) => state.auth.user.admin_type);
  const form = useForm<CitizenFormValues>();
  const { enterpriseTypes, store } = source;
  const { photo, showStoredPhoto, changed, sheetOpen: photoSheetOpen, setSheetOpen: setPhotoSheetOpen, takeCitizenFormPhoto, pickCitizenFormPhoto } =
    useCitizenFormPhoto();
  const [loading, setLoading] = useState(true);
  const [savable, setSavable] = useState(false);
  const [busy, setBusy] = useState(false);
  const [typeSheetOpen, setTypeSheetOpen] = useState(false);
  const [villageData, setVillageData] = useState<VillageData | undefined>(undefined);
  const [notice, setNotice] = useState<ReactNode>(null);
  const [enterpriseType, setEnterpriseType] = useState<SelectOption | null>(null);
  const [changeTypeLabel, setChangeTypeLabel] = useState('');
  const { setValue } = form;

  const setCitizenData = (fill: CitizenFill) => {
    for (const [field, value] of fill.fields) setValue(field, value);
    setEnterpriseType(fill.enterpriseType);
    setChangeTypeLabel(fill.changeTypeLabel);
    showStoredPhoto(fill.photo);
  };

  const loadCitizen = async () => {
    setLoading(true);
    try {
      const loaded = await source.load();
      setCitizenData(loaded.fill);
      setVillageData(loaded.villageData);
      setNotice(loaded.notice ?? null);
      setSavable(true);
    } catch (error) {
      // A form never filled cannot be saved: empty fields would pass for the citizen.
      const keepsSavable = source.loadFailed(error);
      setSavable((was) => was && keepsSavable);
    }
    await enterpriseTypes.fetchEnterpriseTypes({});
    setLoading(false);
  };

  // Each focus loads the citizen again; a screen keeps its citizen and its source for its whole life.
  /* eslint-disable react-hooks/exhaustive-deps */
  useFocusEffect(
    useCallback(() => {
      void loadCitizen();
    }, []),
  );
  /* eslint-enable react-hooks/exhaustive-deps */

  const chooseType = (option: SelectOption) => {
    setValue('enterprise_type_id', option.value);
    setEnterpriseType(option);
    setTypeSheetOpen(false);
  };

  const submitCitizenUpdate = async (values: CitizenFormValues) => {
    const body = checkedSaveBody(form.setError, 'update', values);
    if (!body) return;
    setBusy(true);
    const messages = await source.save(body, { uri: photo, changed });
    setBusy(false);
    showFieldMessages(form.setError, messages);
  };

  // Presses that come before the button is drawn busy send nothing either.
  const save = useOneAtATime(form.handleSubmit(submitCitizenUpdate));

  if (loading) {
    return (
      <View testID={source.testID} style={citizenScreenStyle}>
        <TheLoader size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <CitizenFormFrame
      testID={source.testID}
      title="Update Citizen"
      footer={
        <View style={styles.bar}>
          <TheButton testID="citizen-cancel" title="Cancel" color="cancel" disabled={busy} onPress={() => router.back()} style={styles.button} />
          <TheButton
            testID="citizen-save"
            title="Save"
            loading={busy}
            disabled={busy || !savable}
            onPress={() => void save()}
            style={styles.button}
          />
        </View>
      }
      overlays={
        <>
          <EnterpriseTypeSheet list={enterpriseTypes} open={typeSheetOpen} onClose={() => setTypeSheetOpen(false)} onChoose={chooseType} />
          {photoSheetOpen ? (
            <ProfilePhotoSheet
              testIDPrefix="citizen"
              tileSize={store === 'phone' ? PHONE_PHOTO_TILE : undefined}
              onTakePhoto={() => void takeCitizenFormPhoto()}
              onChooseFromGallery={() => void pickCitizenFormPhoto()}
              onClose={() => setPhotoSheetOpen(false)}
            />
          ) : null}
        </>
      }
    >
      {notice}
      <CitizenPhotoCircle photo={photo} onPress={() => setPhotoSheetOpen(true)} />
      <CitizenFormFields
        form={form}
        kind="update"
        store={store}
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
