/*
 * Draws a centred title and, when `line` is not empty, a smaller text under it; it keeps no state
 * and has no control of its own, so leaving is up to the navigator around it.
 */
import { StyleSheet, Text, View } from 'react-native';

/** A screen still to be built: its title and one line. */
export function PlaceholderScreen({ testID, title, line }: { testID: string; title: string; line?: string }) {
  return (
    <View testID={testID} style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
      {line ? <Text style={styles.line}>{line}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700' },
  line: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
