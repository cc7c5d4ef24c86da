/*
 * Loads the signed-in worker's account, lets the worker change names, number and portrait, and
 * sends the result in one request. The account is read once on opening and copied into a
 * react-hook-form; until that ends a loader shows, and after a failure a retry line takes the
 * form's place. A picture from either source is first processed, then kept in state as the new
 * photo, and reaches the server only with the next save. A save passes the form's rules, then the
 * check of the number's length, and only then builds and sends the multipart form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { answerOf, WORKER_RECORD } from '@/api/answerShapes';
import { logApiError } from '@/api/errorLog';
import { authService } from '@/api/services/authService';
import { UserService } from '@/api/services/userService';
import type { AuthUser } from '@/api/types';
import { DefaultPortrait } from '@/components/artwork/AppPictures';
import { LoadFailedLine } from '@/components/LoadFailedLine';
import { TheButton } from '@/components/TheButton';
import { TheControlledInput } from '@/components/TheControlledInput';
import { TheControlledPhoneInput } from '@/components/TheControlledPhoneInput';
import { TheLoader } from '@/components/TheLoader';
import { TheSpacer } from '@/components/TheSpacer';
import { Toast, type ToastHandle } from '@/components/Toast';
import { normalizeUgandaPhoneDigits, UGANDA_DIGITS } from '@/format/ugandaPhone';
import { pickFromGallery, requestCameraPermission, takeWithCamera } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imageTypes';
import { showAlert } from '@/platform/notices';
import { useTheme } from '@/theme/ThemeProvider';

import { NAME_FIELDS, profileFormData, type NameField, type ProfileValues } from './profileForm';
import { processProfilePhoto } from './profilePhoto';
import { ProfilePhotoSheet } from './ProfilePhotoSheet';

/**
 * Shared by the three name fields and the phone field, so an empty one stops the save before
 * handleUpdateProfile runs.
 */
const REQUIRED = { required: 'This field is required' };
const EMPTY: ProfileValues = { first_name: '', last_name: '', full_name: '', phone_number: '' };
const PORTRAIT_SIZE = 140;
const PROFILE_LOAD_FAILED = 'Could not load your profile. Check the connection.';

/** The account as the server has it; the store's user record is left alone. */
const fetchUserData = () => answerOf(authService.reauthenticate(), WORKER_RECORD);

/**
 * Without an address the drawn default portrait is shown. The whole picture is the button that
 * opens the photo sheet, not just its "Edit" strip.
 */
function Portrait({ uri, onPress }: { uri?: string; onPress(): void }) {
  return (
    <Pressable testID="profile-portrait" accessibilityRole="button" onPress={onPress} style={styles.portrait}>
      {uri ? <Image testID="profile-portrait-image" source={{ uri }} style={styles.portraitImage} /> : <DefaultPortrait size={PORTRAIT_SIZE} />}
      <View style={styles.editStrip}>
        <Text style={styles.editText}>Edit</Text>
        <MaterialIcons name="edit" size={12} color="#000000" />
      </View>
    </Pressable>
  );
}

/** The signed-in worker's own account: names, number and portrait, saved as one multipart form. */
export function ProfileScreen() {
  const { colors } = useTheme();
  const toast = useRef<ToastHandle>(null);
  // A ref, not state, because it changes at once: a second press in the same moment still sees the
  // old `busy`, but already finds this set.
  const saving = useRef(false);
  const [loading, setLoading] = useState(true);
  // Null both before the first answer and after a failed load; `loading` tells the two apart.
  const [account, setAccount] = useState<AuthUser | null>(null);
  // The names of the fields open for typing. It starts empty, so each name field is locked at
  // first.
  const [unlocked, setUnlocked] = useState<NameField[]>([]);
  const [busy, setBusy] = useState(false);
  // The processed photo not yet part of the loaded account. While it is set it is shown in place
  // of the account's own picture and goes along with a save.
  const [newPhoto, setNewPhoto] = useState<PickedImage | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const {
    control,
    handleSubmit,
    setValue,
    setError,
    formState: { errors },
  } = useForm<ProfileValues>({ defaultValues: EMPTY });

  // Missing names become empty texts, which the required rule then refuses on saving. The number
  // is cut to its national digits, as "+256772000111" to "772000111", because the form adds the
  // prefix again when it is sent.
  const fillForm = (data: AuthUser) => {
    setAccount(data);
    setValue('first_name', data.first_name ?? '');
    setValue('last_name', data.last_name ?? '');
    setValue('full_name', data.full_name ?? '');
    setValue('phone_number', normalizeUgandaPhoneDigits(data.phone_number));
  };

  // A failed read is swallowed here on purpose of the state: `account` stays null, and that is
  // what brings up the retry line. Loading ends in either case, after the form has been filled, so
  // the fields are not drawn empty first.
  const readAccount = () =>
    fetchUserData()
      .then(fillForm, () => undefined)
      .finally(() => setLoading(false));

  // Once, when the screen opens, and on "Try again"; a later return shows the form as it was left.
  // Without an account no form shows: empty fields would pass for the account.
  useEffect(() => {
    void readAccount();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Loading is set again so that the loader replaces the failure line; on opening it is already
  // true from the start.
  const readAgain = () => {
    setLoading(true);
    void readAccount();
  };

  // The sheet lies over the whole window: leaving the screen (the browser's back) closes it.
  useFocusEffect(useCallback(() => () => setSheetOpen(false), []));

  // Adds the field when it is locked and removes it when it is not. What was typed stays in the
  // form after locking and is saved.
  const handleIconClick = (field: NameField) =>
    setUnlocked((fields) => (fields.includes(field) ? fields.filter((name) => name !== field) : [...fields, field]));

  // Null means the worker cancelled: nothing changes and the sheet stays open. The sheet closes
  // only after the photo has been processed, so an error on the way leaves both the sheet and the
  // earlier photo as they were; the callers catch it.
  const applyPicture = async (picture: PickedImage | null) => {
    if (!picture) return;
    setNewPhoto(await processProfilePhoto(picture));
    setSheetOpen(false);
  };

  const pickProfilePhoto = async () => {
    try {
      await applyPicture(await pickFromGallery());
    } catch (error) {
      console.error('Error picking image:', error);
    }
  };

  const takeProfilePhoto = async () => {
    try {
      // Permission is asked for before the camera is opened. After a refusal the sheet stays, so
      // the gallery can still be chosen.
      if (!(await requestCameraPermission())) {
        showAlert('Sorry, we need camera permissions to make this work!', '');
        return;
      }
      await applyPicture(await takeWithCamera());
    } catch (error) {
      console.error('Error taking image:', error);
    }
  };

  // Called by handleSubmit once no field is empty. The required rule cannot tell a short number,
  // so the digits are counted here: "77200" gives five, the message is put on the field and
  // nothing is sent.
  const handleUpdateProfile = async (values: ProfileValues) => {
    const digits = normalizeUgandaPhoneDigits(values.phone_number);
    if (digits.length !== UGANDA_DIGITS) {
      setError('phone_number', { message: 'The entered phone number is not valid' });
      return;
    }
    setBusy(true);
    try {
      // The answer must be a worker record; a page or a bare text with a success status throws
      // here and skips the toast. Without a new photo the address is undefined and the form gets
      // no image part.
      await answerOf(UserService.update(await profileFormData(values, digits, newPhoto?.uri)), WORKER_RECORD);
      toast.current?.show('update Successful');
    } catch (error) {
      // A failed save is only logged. The form keeps its values and the buttons are freed, so it
      // can be sent again.
      logApiError('Profile image update', error, 'Failed to update profile image.');
    } finally {
      setBusy(false);
    }
  };

  // One save at a time, also for presses that come before the button is drawn disabled.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // This also resolves when a rule stops the form, so the guard is released after a refused
      // form as well as after a finished request.
      await handleSubmit(handleUpdateProfile)();
    } finally {
      saving.current = false;
    }
  };

  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render.
  if (loading) {
    return (
      <View testID="profile-page" style={styles.screen}>
        <TheLoader size="large" color={colors.primary} />
      </View>
    );
  }

  // The portrait takes the new photo first, then the account's picture. An empty `profile_image`
  // is turned into undefined, so the default portrait is drawn instead of an image without an
  // address.
  return (
    <View testID="profile-page" style={styles.screen}>
      <Toast ref={toast} />
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Pressable testID="profile-back" accessibilityRole="button" hitSlop={8} onPress={() => router.back()}>
              <MaterialIcons name="arrow-back-ios" size={22} color="#000000" />
            </Pressable>
            <Text style={styles.title}>Your Profile</Text>
          </View>
          {account === null ? (
            <LoadFailedLine testID="profile-load-failed" message={PROFILE_LOAD_FAILED} onRetry={readAgain} />
          ) : (
            <>
              <Portrait uri={newPhoto?.uri ?? (account.profile_image || undefined)} onPress={() => setSheetOpen(true)} />
              <View style={styles.card}>
                {NAME_FIELDS.map(({ name, label }) => (
                  <View key={name}>
                    <TheControlledInput
                      control={control}
                      name={name}
                      rules={REQUIRED}
                      errors={errors}
                      label={label}
                      placeholder={label}
                      // A locked field takes no typing until its pencil unlocks it.
                      disabled={!unlocked.includes(name)}
                      editable={unlocked.includes(name)}
                      textInputProps={{ testID: `profile-${name}` }}
                      icon={
                        <Pressable testID={`profile-${name}-pencil`} accessibilityRole="button" hitSlop={8} onPress={() => handleIconClick(name)}>
                          <MaterialIcons name="edit" size={18} color="#757575" />
                        </Pressable>
                      }
                    />
                    <TheSpacer height={12} />
                  </View>
                ))}
                <TheControlledPhoneInput control={control} name="phone_number" rules={REQUIRED} errors={errors} label="Phone Number" testID="profile-phone_number" />
                <TheSpacer height={20} />
                <View style={styles.buttons}>
                  <TheButton testID="profile-cancel" title="Cancel" color="cancel" disabled={busy} onPress={() => router.back()} style={styles.button} />
                  <TheButton testID="profile-save" title="Save" loading={busy} disabled={busy} onPress={save} style={styles.button} />
                </View>
              </View>
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {sheetOpen ? (
        <ProfilePhotoSheet onTakePhoto={takeProfilePhoto} onChooseFromGallery={pickProfilePhoto} onClose={() => setSheetOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * The portrait's radius is half its side, 70 of 140, which makes it a circle; its hidden overflow
 * cuts the picture and the edit strip to that shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7F9' },
  content: { padding: 20, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 20 },
  title: { fontSize: 20, fontWeight: '700', color: '#000000' },
  portrait: {
    alignSelf: 'center',
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    borderRadius: PORTRAIT_SIZE / 2,
    overflow: 'hidden',
    marginBottom: 20,
    backgroundColor: '#DBDBDB',
  },
  portraitImage: { width: PORTRAIT_SIZE, height: PORTRAIT_SIZE },
  editStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 6,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
  },
  editText: { fontSize: 12, fontWeight: '600', color: '#000000' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
