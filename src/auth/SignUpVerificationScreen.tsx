/*
 * Checks the code sent to a new number and opens home with the tokens of the answer. Verify and
 * Resend both ask numberToSend at the moment of the press, while the subtitle uses the number
 * supplied by the hook. The tokens must be stored before the route changes. Each handler turns
 * whatever goes wrong in its steps into one alert and stays on the screen with the typed code
 * untouched.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { ACKNOWLEDGEMENT, answerOf } from '@/api/answerShapes';
import { authService } from '@/api/services/authService';
import { LOGIN_PHONE_NUMBER_KEY, PHONE_NUMBER_KEY } from '@/api/tokenStore';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { showAlert } from '@/platform/notices';
import { getSecureItem } from '@/platform/secureStore';

import { storeAnswerTokens } from '@/store/answerTokens';
import { AuthScreenFrame } from './AuthScreenFrame';
import { CodeEntry } from './CodeEntry';
import { ResendLine } from './ResendLine';
import { useStoredLoginNumber } from './useStoredLoginNumber';
import { sentToLine, VerificationHeading } from './VerificationHeading';

/** The number the calls send: "phone_number" when one is stored, else the number shown, else none. */
async function numberToSend(): Promise<string | null> {
  // The second key is read only when the first gives null. A read that throws is not caught here
  // and ends up in the caller's alert.
  return (await getSecureItem(PHONE_NUMBER_KEY)) ?? (await getSecureItem(LOGIN_PHONE_NUMBER_KEY));
}

/** The check of a number at sign-up: the code sent by text message, then home with the answer's tokens. */
export function SignUpVerificationScreen() {
  const router = useRouter();
  const phoneNumber = useStoredLoginNumber();
  const [entry, setEntry] = useState('');
  const [busy, setBusy] = useState(false);

  const HandleVerifyCode = async () => {
    // Both handlers share this flag, so the "Done" button shows loading during a resend as well.
    setBusy(true);
    try {
      const sent = await numberToSend();
      const answer = await authService.verify({ verification_code: entry, phone_number: sent });
      // The fallback turns a missing number into an empty text for the third argument; the request
      // above carries null in that case.
      await storeAnswerTokens(answer.data.access, answer.data.refresh, sent ?? '');
      router.replace('/home');
    } catch {
      showAlert('Invalid credentials', '');
    } finally {
      setBusy(false);
    }
  };

  const handleResendCode = async () => {
    setBusy(true);
    try {
      // The number is awaited inside the try, so a failed read is reported like a refused resend.
      // The success alert waits until answerOf has accepted the answer.
      await answerOf(authService.registerResentCode({ phone_number: await numberToSend() }), ACKNOWLEDGEMENT);
      showAlert('Verification code resent successfully', '');
    } catch {
      showAlert('Failed to resend verification code', '');
    } finally {
      setBusy(false);
    }
  };

  return (
    <AuthScreenFrame testID="sign-up-verification-page">
      <VerificationHeading title="Enter a Verification Code" subtitle={`${sentToLine(phoneNumber)} `} />
      <CodeEntry testID="verification-entry" value={entry} onChangeText={setEntry} />
      <TheSpacer height={32} />
      <TheButton testID="verification-button" title="Done" loading={busy} onPress={HandleVerifyCode} />
      <ResendLine onResend={handleResendCode} />
    </AuthScreenFrame>
  );
}
