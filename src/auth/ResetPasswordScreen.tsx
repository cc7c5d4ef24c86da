/*
 * Collects the current password and the new one twice, sends them to the server and goes home once
 * the change is acknowledged. The form library holds the values and the errors; the inputs are
 * generated from one table, so a field is described in a single place. Save runs the
 * required-field check first, and changePassword is reached only when that passes. A refused or
 * failed request raises an alert and leaves the form filled in for another attempt.
 */
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ACKNOWLEDGEMENT, answerOf } from '@/api/answerShapes';
import { authService } from '@/api/services/authService';
import { TheButton } from '@/components/TheButton';
import { TheControlledInput } from '@/components/TheControlledInput';
import { TheSpacer } from '@/components/TheSpacer';
import { showAlert } from '@/platform/notices';
import { WashedCardScreen } from '@/shell/WashedCardScreen';

import { PasswordPicture } from './PasswordPicture';

/**
 * The keys do three jobs: form field names, the stem of each input's test ID, and the body handed
 * unchanged to authService.changePassword. Renaming one changes all three.
 */
interface PasswordChange {
  old_password: string;
  new_password1: string;
  new_password2: string;
}

/**
 * Sets the order on screen; typing `name` by PasswordChange makes a misspelt field a type error.
 */
const FIELDS: { name: keyof PasswordChange; label: string }[] = [
  { name: 'old_password', label: 'Current Password' },
  { name: 'new_password1', label: 'New Password' },
  { name: 'new_password2', label: 'Repeat new password' },
];

const REQUIRED = { required: 'This field is required' };
/**
 * Gives each input a defined value from the first render, so it is controlled throughout.
 */
const EMPTY: PasswordChange = { old_password: '', new_password1: '', new_password2: '' };

/** The account password, changed on the server; the server alone checks the values. */
export function ResetPasswordScreen() {
  const router = useRouter();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PasswordChange>({ defaultValues: EMPTY });
  // One change at a time: a second press while one is sent would be refused after the first worked.
  const sending = useRef(false);

  const changePassword = async (values: PasswordChange) => {
    // A ref changes at once, whereas state would show its new value only after a render, too late
    // for a quick second press. The test sits here because handleSubmit validates asynchronously
    // and two presses can both get this far.
    if (sending.current) return;
    sending.current = true;
    try {
      await answerOf(authService.changePassword(values), ACKNOWLEDGEMENT);
      // Replace takes the form out of the history, so going back from home does not return to it.
      router.replace('/home/accueil');
    } catch {
      showAlert('change Password Failed', '');
    } finally {
      // Also reached after a failure, so that Save can be pressed again.
      sending.current = false;
    }
  };
  // handleSubmit returns a function; the wrapper calls it with no arguments, so the press event
  // stays out of it.
  const handleChangePassword = () => handleSubmit(changePassword)();

  const goBack = () => {
    // When this route was the first one opened there is nothing to go back to, and Cancel does
    // nothing.
    if (router.canGoBack()) router.back();
  };

  return (
    <WashedCardScreen testID="reset-password-page" title="Reset Password" washHeight="60%" art={<PasswordPicture />}>
      <Pressable accessible={false} onPress={Keyboard.dismiss}>
        {FIELDS.map(({ name, label }) => (
          <View key={name}>
            <TheControlledInput
              control={control}
              name={name}
              rules={REQUIRED}
              errors={errors}
              label={label}
              placeholder="********"
              textInputProps={{ testID: `${name}-input`, secureTextEntry: true, autoCapitalize: 'none' }}
            />
            <TheSpacer height={8} />
          </View>
        ))}
        <TheSpacer height={8} />
        <View style={styles.buttons}>
          <TheButton testID="cancel-button" title="Cancel" color="cancel" shadow={false} style={styles.button} onPress={goBack} />
          <TheButton testID="save-button" title="Save" shadow={false} style={styles.button} onPress={handleChangePassword} />
        </View>
      </Pressable>
    </WashedCardScreen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
