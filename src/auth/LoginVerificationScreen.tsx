/*
 * Runs two steps on one screen: first the code from the text message, then the choice of a PIN.
 * `stage` selects the heading, the masking, the button's action and whether the resend line is
 * there, while both steps share one `entry` and one `busy`. Verifying the code moves the stage
 * forward; saving the PIN stores the tokens of its answer, keeps the PIN for offline use and
 * replaces the route with home. Failures raise an alert and leave the stage and the typed text as
 * they were.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { ACKNOWLEDGEMENT, answerOf } from '@/api/answerShapes';
import { authService } from '@/api/services/authService';
import { LOGIN_PHONE_NUMBER_KEY } from '@/api/tokenStore';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { keepSignInPin } from '@/store/keepSignInPin';
import { showAlert } from '@/platform/notices';
import { getSecureItem } from '@/platform/secureStore';
import { loginVerifyThunk, pinSetThunk } from '@/store/authSlice';
import { useAppDispatch } from '@/store/store';

import { storeAnswerTokens } from '@/store/answerTokens';
import { AuthScreenFrame } from './AuthScreenFrame';
import { CodeEntry } from './CodeEntry';
import { ResendLine } from './ResendLine';
import { useStoredLoginNumber } from './useStoredLoginNumber';
import { sentToLine, VerificationHeading } from './VerificationHeading';

/**
 * Moves only from "code" to "pin"; no handler goes back.
 */
type Stage = 'code' | 'pin';

const readLoginNumber = () => getSecureItem(LOGIN_PHONE_NUMBER_KEY);

/** Sign-in with the code sent by text message, which signs the worker in; then a new PIN. */
export function LoginVerificationScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  // Feeds the subtitle and Save PIN. Verify and Resend read the store again at the press instead.
  const phoneNumber = useStoredLoginNumber();
  const [stage, setStage] = useState<Stage>('code');
  const [entry, setEntry] = useState('');
  const [busy, setBusy] = useState(false);

  const handleVerifyCode = async () => {
    setBusy(true);
    try {
      // The number stored at the moment of the press is the one sent.
      const stored = await readLoginNumber().catch(() => null);
      // A failed read was turned into null above, so it ends here like a missing number: no
      // request and no alert. The finally block still runs and frees the button.
      if (!stored) return;
      // unwrap turns a rejected thunk into a throw; without it the stage would advance after a
      // refused code.
      await dispatch(loginVerifyThunk({ otp: entry, phone_number: stored })).unwrap();
      setStage('pin');
      // The entry is shared, so the code just used would otherwise stand in the PIN cells as six
      // dots.
      setEntry('');
    } catch {
      showAlert('Invalid code.', '');
    } finally {
      setBusy(false);
    }
  };

  const handleSetPin = async () => {
    if (!phoneNumber) return;
    setBusy(true);
    try {
      // The order matters: the server accepts the PIN, its tokens are stored, and only then is the
      // PIN kept for offline use. A throw at any step skips the rest, so a failed token write
      // leaves no offline PIN behind.
      const answer = await dispatch(pinSetThunk({ pin_code: entry, phone_number: phoneNumber })).unwrap();
      await storeAnswerTokens(answer.access_token, answer.refresh_token, phoneNumber);
      // The new PIN opens the worker's own offline copy from now on.
      await keepSignInPin(phoneNumber, entry);
      router.replace('/home');
    } catch {
      showAlert('Failed to set PIN code.', '');
    } finally {
      setBusy(false);
    }
  };

  const handleResent = async () => {
    try {
      // This read is not caught on its own, so a store failure says "Failed to resend code." while
      // a missing number gets its own message.
      const stored = await readLoginNumber();
      if (!stored) {
        showAlert('Phone number not found', '');
        return;
      }
      await answerOf(authService.requestOTP({ phone_number: stored }), ACKNOWLEDGEMENT);
      showAlert('Verification code resent successfully', '');
    } catch {
      showAlert('Failed to resend code.', '');
    }
  };

  const codeStage = stage === 'code';
  return (
    <AuthScreenFrame testID="login-verification-page">
      <VerificationHeading
        title={codeStage ? 'Enter Login Verification Code' : 'Set Your PIN Code'}
        subtitle={codeStage ? sentToLine(phoneNumber) : 'Please enter the 6-digit PIN code you want to set up.'}
      />
      <CodeEntry testID="verification-entry" value={entry} onChangeText={setEntry} masked={!codeStage} />
      <TheSpacer height={32} />
      <TheButton
        testID="verification-button"
        title={codeStage ? 'Verify' : 'Save PIN'}
        loading={busy}
        onPress={codeStage ? handleVerifyCode : handleSetPin}
      />
      {codeStage && <ResendLine onResend={handleResent} />}
    </AuthScreenFrame>
  );
}
