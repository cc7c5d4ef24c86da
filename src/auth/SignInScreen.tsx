/*
 * Signs in with a PIN and the phone number read from secure storage when the screen opens. A press
 * sends both, then keeps the PIN for offline use, then replaces the route with home. `lock` is a
 * countdown in seconds kept in state: a failure sets it, an effect takes it down to zero, and the
 * button shows it and stays disabled meanwhile. `busy` covers the request itself, so the two never
 * need to be combined by hand.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { LOGIN_PHONE_NUMBER_KEY } from '@/api/tokenStore';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { keepSignInPin } from '@/store/keepSignInPin';
import { showAlert } from '@/platform/notices';
import { getSecureItem } from '@/platform/secureStore';
import { loginWithPinThunk } from '@/store/authSlice';
import { useAppDispatch } from '@/store/store';

import { AuthScreenFrame } from './AuthScreenFrame';
import { CodeEntry } from './CodeEntry';

const LOCK_SECONDS = 5;
export const OFFLINE_PIN_NOT_KEPT = 'Offline PIN not saved';
export const OFFLINE_PIN_NOT_KEPT_DETAIL = 'The offline data will ask you to sign in with a network before it opens.';

/** The second sign-in step: the PIN for the number kept by the first; a refusal locks the button for five seconds. */
export function SignInScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [lock, setLock] = useState(0);

  useEffect(() => {
    // The read may finish after the screen has gone; the flag then drops its result. A failed read
    // is swallowed, leaving the number null.
    let mounted = true;
    getSecureItem(LOGIN_PHONE_NUMBER_KEY)
      .then((stored) => mounted && setPhoneNumber(stored))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // Each new value of `lock` schedules just one tick, so 5 leads to 4, 3, 2, 1 and 0, where this
    // return ends the chain. The cleanup clears a pending tick on unmount.
    if (lock <= 0) return;
    const timer = setTimeout(() => setLock((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [lock]);

  const handleSignInWithPin = async () => {
    // Without a number, because none is stored or the read has not finished, a press does nothing
    // and sets no lock.
    if (!phoneNumber) return;
    setBusy(true);
    try {
      // Resolves once both tokens of the answer are stored; an answer without them fails.
      await dispatch(loginWithPinThunk({ phone_number: phoneNumber, pin_code: pin })).unwrap();
      // A verifier that cannot be stored leaves the sign-in standing; the offline data then asks for a sign-in.
      await keepSignInPin(phoneNumber, pin).catch(() => showAlert(OFFLINE_PIN_NOT_KEPT, OFFLINE_PIN_NOT_KEPT_DETAIL));
      // Replace removes the PIN screen, so going back from home does not lead to it.
      router.replace('/home');
    } catch {
      // Any failure above starts the lock, a lost connection as much as a wrong PIN. The typed PIN
      // stays in the cells.
      setLock(LOCK_SECONDS);
      console.error('Failed to sign in with PIN code.');
    } finally {
      setBusy(false);
    }
  };

  return (
    <AuthScreenFrame testID="pin-sign-in-page">
      <Text style={styles.title}>Enter Your PIN Code</Text>
      <TheSpacer height={24} />
      <CodeEntry testID="pin-entry" value={pin} onChangeText={setPin} masked />
      <TheSpacer height={32} />
      <TheButton
        testID="sign-in-button"
        title={lock > 0 ? `Retry in ${lock}s` : 'Sign In'}
        loading={busy}
        disabled={lock > 0}
        onPress={handleSignInWithPin}
      />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: '#000000', textAlign: 'center' },
});
