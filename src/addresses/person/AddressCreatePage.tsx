/*
 * Renders the person-address create as a route: it takes the optional citizenId from the URL and
 * puts the screen inside a full-size gesture root.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AddressCreateScreen } from './AddressCreateScreen';

export function AddressCreatePage() {
  const { citizenId } = useLocalSearchParams<{ citizenId?: string | string[] }>();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <AddressCreateScreen citizenId={citizenId} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
