/*
 * Shows a static notice with two ways on and keeps no state. It does not test the connection
 * itself: "Try again" just navigates to the root route, and the other button opens offline mode.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { SuccessIllustration } from '@/components/artwork/SuccessIllustration';
import { TheButton } from '@/components/TheButton';

/** Said when the phone has no internet: start again through the sign-in check, or work offline. */
export function NoConnectionPage() {
  const router = useRouter();
  return (
    <View testID="no-connection-page" style={styles.screen}>
      <SuccessIllustration />
      <Text style={styles.title}>No internet</Text>
      <Text style={styles.text}>Checking internet connection and try again or access offline mode</Text>
      <View style={styles.buttons}>
        <TheButton
          testID="try-again-button"
          title="Try again"
          color="secondary"
          outlined
          shadow={false}
          icon={<Ionicons name="reload" size={18} color="#000000" />}
          iconPosition="left"
          style={styles.tryAgain}
          onPress={() => router.navigate('/')}
        />
        <TheButton
          testID="offline-mode-button"
          title="Access offline mode"
          shadow={false}
          style={styles.offlineMode}
          onPress={() => router.navigate('/offline-mode')}
        />
      </View>
    </View>
  );
}

/**
 * The buttons share the row by flex, one part to two. On a screen 360 wide, the padding of 24 on
 * each side leaves 312 and the gap of 8 leaves 304, so the shares are about 101 and 203.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32, padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', color: '#000000' },
  text: { fontSize: 15, color: '#757785', textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  tryAgain: { flex: 1 },
  offlineMode: { flex: 2 },
});
