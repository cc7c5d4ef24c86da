import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

import { refusalWords } from './refusalWords';
import { stateLinesOf, type RecordState } from './stateLines';

export interface StateWords {
  /** Shown for a record made on the phone and waiting. */
  madeOnPhone: string;
  /** Shown for a server's record edited on the phone. */
  edited: string;
}

/** Said of a refused row whose stored reason has no words. */
const NO_REASON = 'The server could not take it.';

export interface ReasonLinesProps {
  row: RecordState;
  /** The row's error column. */
  error: unknown;
  /** A photo's refusal, for a row that the server took but whose photo it turned back. */
  photoRefusal?: string;
}

/** Why the row is refused, or why it still waits, in words; nothing for a row without a reason. */
export function ReasonLines({ row, error, photoRefusal }: ReasonLinesProps) {
  const { colors } = useTheme();
  const shown = stateLinesOf(row, error);
  const refusal = shown.refused ? error : photoRefusal;
  if (shown.refused || photoRefusal !== undefined) {
    return (
      <View style={styles.line} testID="state-refused">
        <Ionicons name="close-circle" size={12} color={colors.error} />
        <Text style={[styles.text, { color: colors.error }]}>{refusalWords(refusal) || NO_REASON}</Text>
      </View>
    );
  }
  return shown.heldBack ? <NoteLine testID="state-held-back" icon="time-outline" text={refusalWords(error)} /> : null;
}

/** The reason lines of a row, then its made-on-the-phone and edited lines. */
export function StateLines({ row, error, photoRefusal, words }: ReasonLinesProps & { words: StateWords }) {
  const shown = stateLinesOf(row, error);
  return (
    <>
      <ReasonLines row={row} error={error} photoRefusal={photoRefusal} />
      {shown.madeOnPhone ? <NoteLine text={words.madeOnPhone} /> : null}
      {shown.edited ? <NoteLine text={words.edited} /> : null}
    </>
  );
}

function NoteLine({ text, icon = 'information-circle-outline', testID }: { text: string; icon?: 'information-circle-outline' | 'time-outline'; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Ionicons name={icon} size={12} color={GREY} />
      <Text style={[styles.text, { color: GREY }]}>{text}</Text>
    </View>
  );
}

const GREY = '#808080';

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  text: { fontSize: 11, flexShrink: 1 },
});
