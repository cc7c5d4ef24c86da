import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { AuthScreenFrame } from '@/auth/AuthScreenFrame';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';

/** Offline data without a PIN to guard it (its verifier could not be kept): only a sign-in opens it. */
export function SignInToUnlockScreen() {
  const router = useRouter();
  return (
    <AuthScreenFrame testID="offline-sign-in-needed">
      <Text style={styles.title}>Offline data is locked</Text>
      <TheSpacer height={8} />
      <Text style={styles.line}>Sign in with a network to open the offline data.</Text>
      <TheSpacer height={24} />
      <TheButton testID="offline-sign-in-button" title="Sign In" onPress={() => router.replace('/auth/login')} />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: '#000000', textAlign: 'center' },
  line: { fontSize: 14, color: '#55647B', textAlign: 'center' },
});
