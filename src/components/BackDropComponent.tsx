import { StyleSheet, View } from 'react-native';

/** The dimmed ground behind a bottom sheet; a tap on it does nothing. */
export function BackDropComponent() {
  return <View testID="sheet-backdrop" style={styles.backdrop} />;
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
});
