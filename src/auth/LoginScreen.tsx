/*
 * Takes a phone number, has the server acknowledge it, stores it on the device and moves on to the
 * PIN page. The steps run strictly in that order inside one handler, so a refused number is
 * neither stored nor carried forward. The stored number is the only thing handed over: the route
 * gets no parameter. A second button leads to offline mode without any request, and a line about
 * an ended session appears above the field when the hook supplies one.
 */
import { isAxiosError } from 'axios';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ACKNOWLEDGEMENT, answerOf } from '@/api/answerShapes';
import { authService } from '@/api/services/authService';
import { LOGIN_PHONE_NUMBER_KEY } from '@/api/tokenStore';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { Toast, type ToastHandle } from '@/components/Toast';
import { normalizeUgandaPhoneDigits, UGANDA_PREFIX } from '@/format/ugandaPhone';
import { UgandaPhoneInput } from '@/components/UgandaPhoneInput';
import { showAlert } from '@/platform/notices';
import { setSecureItem } from '@/platform/secureStore';

import { AuthScreenFrame } from './AuthScreenFrame';
import { useSessionEndedLine } from './sessionEndedLine';

/**
 * Matches the enforceNineDigits={false} given to the input, so the field and the press treat the
 * number under the same setting.
 */
const ANY_LENGTH = { enforceNineDigits: false };

/** The first sign-in step: the number, checked by the server and kept for the PIN step. */
export function LoginScreen() {
  const router = useRouter();
  const toast = useRef<ToastHandle>(null);
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  const sessionEnded = useSessionEndedLine();

  const handleLogin = async () => {
    const digits = normalizeUgandaPhoneDigits(phone, ANY_LENGTH);
    // No usable digits ends the press here, before the button turns busy or a request goes out.
    if (!digits) {
      showAlert('Invalid phone number', 'Please enter a valid phone number.');
      return;
    }
    // One string is both sent and stored, so the PIN step uses exactly the number the server
    // acknowledged.
    const phoneNumber = UGANDA_PREFIX + digits;
    setBusy(true);
    try {
      await answerOf(authService.login({ phone_number: phoneNumber }), ACKNOWLEDGEMENT);
      // The PIN screen reads the number as soon as it opens.
      await setSecureItem(LOGIN_PHONE_NUMBER_KEY, phoneNumber);
      router.push('/auth/login_via_pin');
    } catch (error) {
      // Only an answer with status 400 blames the number. A request that got no answer has no
      // `response`, hence the optional access, and ends in the toast together with other statuses
      // and a failed store write.
      if (isAxiosError(error) && error.response?.status === 400) {
        showAlert('Invalid number', 'Please check and try again.');
      } else {
        toast.current?.show('An unexpected error occurred, please try again.');
      }
    } finally {
      // Needed after success too: push leaves this screen in the stack, and its button must work
      // when the worker comes back.
      setBusy(false);
    }
  };

  return (
    <AuthScreenFrame testID="login-page">
      <Toast ref={toast} />
      <Text style={styles.title}> Login </Text>
      {sessionEnded && (
        <Text testID="session-ended" style={styles.sessionEnded}>
          {sessionEnded}
        </Text>
      )}
      <TheSpacer />
      <UgandaPhoneInput testID="login-phone" value={phone} onChangeText={setPhone} enforceNineDigits={false} />
      <TheSpacer height={24} />
      <TheButton testID="login-button" title="Login" loading={busy} onPress={handleLogin} />
      <TheSpacer />
      <TheButton testID="go-offline-button" title="Go offline mode" outlined onPress={() => router.navigate('/offline-mode')} />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '700', color: '#000000' },
  sessionEnded: { marginTop: 12, fontSize: 15, color: '#000000', textAlign: 'center' },
});
