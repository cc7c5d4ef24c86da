// What both media steps of a new address draw: the wait while loading and the "Media" header.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Only "Wait...", centred, while the address loads. */
export function MediaStepWait({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.centre}>
      <Text>Wait...</Text>
    </View>
  );
}

/** The back arrow and the bold title "Media", as one button. */
export function MediaStepHeader({ testID, onBack }: { testID: string; onBack(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onBack} style={styles.header}>
      <MaterialIcons name="arrow-back-ios" size={22} color="#000000" />
      <Text style={styles.title}>Media</Text>
    </Pressable>
  );
}

export const mediaStepStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
});

const styles = StyleSheet.create({
  centre: mediaStepStyles.centre,
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#000000' },
});
