import { StyleSheet, Text, View } from 'react-native';

import { MenuOrBackButton } from '@/components/MenuOrBackButton';

/** A page that can only say why it shows nothing: the drawer's menu button (or back), a title and one line. */
export function NoticeScreen({ testID, title, line }: { testID: string; title: string; line?: string }) {
  return (
    <View testID={testID} style={styles.screen}>
      <MenuOrBackButton />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  title: { fontSize: 20, fontWeight: '700' },
  line: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
