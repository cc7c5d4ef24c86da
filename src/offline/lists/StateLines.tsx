import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

import { refusalText, stateLinesOf, type RecordState } from './stateLines';

export interface StateWords {
  /** Shown for a record made on the phone and waiting. */
  madeOnPhone: string;
  /** Shown for a server's record edited on the phone. */
  edited: string;
}

/**
 * The refusal, made-on-the-phone and edited lines of a row, in that order. A row that the server
 * took but whose photo it turned back (`photoRefusal`, the photo's reason) shows that refusal.
 */
export function StateLines({ row, error, photoRefusal, words }: { row: RecordState; error: unknown; photoRefusal?: string; words: StateWords }) {
  const { colors } = useTheme();
  const shown = stateLinesOf(row);
  const refusal = shown.refused ? { error } : photoRefusal === undefined ? null : { error: photoRefusal };
  return (
    <>
      {refusal ? (
        <View style={styles.line} testID="state-refused">
          <Ionicons name="close-circle" size={12} color={colors.error} />
          <Text style={[styles.text, { color: colors.error }]}>{refusalText(refusal.error)}</Text>
        </View>
      ) : null}
      {shown.madeOnPhone ? <NoteLine text={words.madeOnPhone} /> : null}
      {shown.edited ? <NoteLine text={words.edited} /> : null}
    </>
  );
}

function NoteLine({ text }: { text: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name="information-circle-outline" size={12} color={GREY} />
      <Text style={[styles.text, { color: GREY }]}>{text}</Text>
    </View>
  );
}

const GREY = '#808080';

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  text: { fontSize: 11, flexShrink: 1 },
});
