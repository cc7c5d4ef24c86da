import { StyleSheet, View } from 'react-native';

import { LoadFailedLine, type LoadFailure } from '@/components/LoadFailedLine';
import { TheButton } from '@/components/TheButton';
import { TheLoader } from '@/components/TheLoader';

interface MapStepLoadFailure extends LoadFailure {
  onCancel: () => void;
}

/**
 * The full-screen loader of a map screen, laid over it so that the map is drawn and ready beneath;
 * after a failed load, why, with "Try again" and "Cancel", in its place.
 */
export function MapStepLoader({ testID, failure }: { testID: string; failure?: MapStepLoadFailure | null }) {
  return (
    <View testID={testID} style={styles.cover}>
      {failure ? (
        <View style={styles.failure}>
          <LoadFailedLine testID={`${testID}-failed`} message={failure.message} onRetry={failure.onRetry} />
          <TheButton testID={`${testID}-cancel`} title="Cancel" color="cancel" onPress={failure.onCancel} />
        </View>
      ) : (
        <TheLoader size="large" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  failure: { flex: 1, justifyContent: 'center', gap: 16, paddingHorizontal: 20 },
});
