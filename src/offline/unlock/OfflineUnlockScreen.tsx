/*
 * Shows the PIN entry in front of the offline data and tells its parent through `onOpened` when
 * the PIN was right. A press hands the typed digits to `checkOfflinePin`, whose answer either
 * opens or brings a new lock time and perhaps a message. That lock time and a clock kept in state
 * give the seconds left, which disable the button and replace its title until they run out.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AuthScreenFrame } from '@/auth/AuthScreenFrame';
import { CodeEntry } from '@/auth/CodeEntry';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { RED } from '@/theme/brandPalette';

import { checkOfflinePin, type OfflinePinLock } from '@/store/pinVerifier';
import { retryLabel, secondsLeft } from './retryLabel';

const PIN_LENGTH = 6;

export interface OfflineUnlockScreenProps {
  /** The stored verifier's number and lock; null when it could not be read. */
  stored: OfflinePinLock | null;
  onOpened: () => void;
}

/** Asks for the PIN of the worker who signed in on this phone before the offline data opens. */
export function OfflineUnlockScreen({ stored, onOpened }: OfflineUnlockScreenProps) {
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // A lock from before a restart holds from the first render; a verifier that could not be read
  // starts without one.
  const [lockedUntil, setLockedUntil] = useState(stored?.lockedUntil ?? 0);
  const [now, setNow] = useState(() => Date.now());
  const left = secondsLeft(lockedUntil, now);

  // While locked the clock is read again every second.
  useEffect(() => {
    // Each tick changes `now`, which runs the effect again and sets the next timer; at 0 the chain
    // ends.
    if (left <= 0) return;
    const timer = setTimeout(() => setNow(Date.now()), 1000);
    return () => clearTimeout(timer);
  }, [left, now]);

  const unlock = async () => {
    setBusy(true);
    setMessage(null);
    try {
      const check = await checkOfflinePin(pin);
      if (check.result === 'right') {
        onOpened();
        return;
      }
      // No timer runs while unlocked, so `now` may be old. After 20 seconds on the screen, a new
      // 30-second lock would otherwise start at 50.
      setNow(Date.now());
      setLockedUntil(check.lockedUntil);
      // Any other result shows no text here; the button's countdown speaks for the lock.
      setMessage(check.result === 'wrong' ? 'Wrong PIN.' : null);
    } catch {
      setMessage('The PIN could not be checked. Sign in with a network to open the offline data.');
    } finally {
      setBusy(false);
    }
  };

  return (
    <AuthScreenFrame testID="offline-unlock">
      <Text style={styles.title}>Offline data is locked</Text>
      <TheSpacer height={8} />
      <Text style={styles.line}>
        {stored ? `Enter the PIN of ${stored.phoneNumber} to work offline.` : 'Enter your PIN to work offline.'}
      </Text>
      <TheSpacer height={24} />
      <CodeEntry testID="offline-unlock-pin" value={pin} onChangeText={setPin} masked />
      <TheSpacer height={12} />
      {message ? (
        <Text testID="offline-unlock-message" style={styles.message}>
          {message}
        </Text>
      ) : null}
      <TheSpacer height={20} />
      <TheButton
        testID="offline-unlock-button"
        title={left > 0 ? retryLabel(left) : 'Open'}
        loading={busy}
        disabled={left > 0 || pin.length < PIN_LENGTH}
        onPress={unlock}
      />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: '#000000', textAlign: 'center' },
  line: { fontSize: 14, color: '#55647B', textAlign: 'center' },
  message: { fontSize: 14, color: RED.ink, textAlign: 'center' },
});
