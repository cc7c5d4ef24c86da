import { StyleSheet, View } from 'react-native';

import { TheLoader } from '@/components/TheLoader';

/** The full-screen loader of a map screen, laid over it so that the map is drawn and ready beneath. */
export function MapStepLoader({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.cover}>
      <TheLoader size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
