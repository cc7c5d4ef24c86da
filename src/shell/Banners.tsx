/*
 * Draws the two red banners at the top of the app, one for a lost connection and one that marks a
 * test build. Both use the top inset as padding, so their text starts below the system's status
 * bar. The offline banner takes part in the layout and pushes its later siblings down, while the
 * test banner floats over them.
 */
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

/**
 * The 6 is added to the inset: an inset of 30 gives a padding of 36.
 */
export function OfflineBanner({ top }: { top: number }) {
  return (
    <View testID="offline-banner" style={[styles.offline, { paddingTop: top + 6 }]}>
      <Text style={styles.offlineTitle}>You are not online</Text>
      <Text style={styles.offlineLine}>
        Check connection or{' '}
        <Text testID="go-offline-mode" style={styles.link} onPress={() => router.navigate('/offline-mode')}>
          go offline mode
        </Text>
      </Text>
    </View>
  );
}

/**
 * Lets touches through, since it lies over the top of the screen beneath.
 */
export function TestBanner({ top }: { top: number }) {
  return (
    <View testID="test-banner" pointerEvents="none" style={[styles.test, { paddingTop: top }]}>
      <Text style={styles.testText}>VELMO APP TEST</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  offline: { backgroundColor: '#ED1B24', paddingBottom: 8, paddingHorizontal: 16, alignItems: 'center' },
  offlineTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: '600', textAlign: 'center' },
  offlineLine: { color: '#FFFFFF', textAlign: 'center', marginTop: 2 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  test: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: '#C40000',
    paddingBottom: 2,
  },
  testText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
});
