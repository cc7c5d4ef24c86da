/*
 * Renders the records taken offline purely from counts and wording passed in as props; it keeps no
 * state and fetches nothing. The card puts the waiting row first, then adds the held-back note and
 * the refused row only when their counts are above zero. The waiting row switches between a
 * "waiting" and an "all sent" form on the waiting total alone, and a press on the refused row goes
 * straight to the caller's handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconBox } from '@/components/IconBox';
import type { RecordCounts } from '@/sync/offlineSummary';
import { AMBER, GREEN, GREEN_WASH, RED } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

import { OWNER_NOT_UPLOADED } from '@/sync/upload/digitalAddressStage';

import { offlineStyles } from './offlineStyles';
import { plural, tallyWords, whenLine } from './offlineWords';

export interface WaitingRowProps {
  waiting: RecordCounts;
  lastSent: string | null;
  /** Whether what waits goes by itself now, or what it waits for. */
  sendLine: string;
}

/** What waits to be sent, or that everything is sent. */
export function WaitingRow({ waiting, lastSent, sendLine }: WaitingRowProps) {
  // `tallyWords` leaves out counts of 0, so 2 addresses and 1 citizen read "2 digital addresses
  // and 1 citizen waiting to send". With nothing to count it returns an empty text, which is why a
  // total of 0 needs the other row.
  if (waiting.total > 0) {
    return (
      <View testID="offline-waiting" style={offlineStyles.row}>
        <IconBox icon="cloud-upload-outline" ink={AMBER.ink} wash={AMBER.wash} />
        <View style={offlineStyles.rowBody}>
          <Text style={offlineStyles.rowTitle}>{`${tallyWords(waiting)} waiting to send`}</Text>
          <Text style={offlineStyles.rowSubLine}>{sendLine}</Text>
        </View>
      </View>
    );
  }
  // Empty when `lastSent` is null or does not parse; the sub-line then drops its "last sent" part
  // together with the separator.
  const when = whenLine(lastSent);
  return (
    <View testID="offline-all-sent" style={offlineStyles.row}>
      <IconBox icon="cloud-done-outline" ink={GREEN} wash={GREEN_WASH} />
      <View style={offlineStyles.rowBody}>
        <Text style={offlineStyles.rowTitle}>Everything is sent</Text>
        <Text style={offlineStyles.rowSubLine}>
          {when ? `What you add offline sends by itself · last sent ${when}` : 'What you add offline sends by itself'}
        </Text>
      </View>
    </View>
  );
}

/** Why some of the waiting addresses do not go yet. */
function HeldBackLine({ count }: { count: number }) {
  return (
    <Text testID="offline-held-back" style={[offlineStyles.note, styles.heldBack]}>
      {`${plural(count, 'digital address', 'digital addresses')} held back: ${OWNER_NOT_UPLOADED}`}
    </Text>
  );
}

export interface TakenOfflineCardProps extends WaitingRowProps {
  /**
   * Tallied apart from `waiting`, so the refused row can also appear beneath "Everything is sent".
   */
  refused: RecordCounts;
  /** Waiting addresses held back until their owner citizen is on the server. */
  heldBack: number;
  onOpenRefused: () => void;
}

/** What was taken offline: the waiting row and, when the server turned records back, a row to open them. */
export function TakenOfflineCard({ waiting, refused, heldBack, lastSent, sendLine, onOpenRefused }: TakenOfflineCardProps) {
  return (
    <View style={offlineStyles.section}>
      <Text accessibilityRole="header" style={offlineStyles.sectionTitle}>
        Taken offline
      </Text>
      <View style={offlineStyles.card}>
        <WaitingRow waiting={waiting} lastSent={lastSent} sendLine={sendLine} />
        {heldBack > 0 && <HeldBackLine count={heldBack} />}
        {refused.total > 0 && (
          <>
            <View style={offlineStyles.divider} />
            <Pressable testID="offline-refused" accessibilityRole="button" onPress={onOpenRefused} style={offlineStyles.row}>
              <IconBox icon="alert-circle-outline" ink={RED.ink} wash={RED.wash} />
              <View style={offlineStyles.rowBody}>
                <Text style={offlineStyles.rowTitle}>{`${tallyWords(refused)} turned back`}</Text>
                <Text style={offlineStyles.rowSubLine}>
                  {refused.total === 1
                    ? 'The server could not take it. Correct it and it sends again.'
                    : 'The server could not take them. Correct them and they send again.'}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={designTokens.colour.inkFaint} />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The row above already pads its bottom by `space.md`; the negative top margin takes back
 * `space.sm` of that, so the note reads as part of the waiting row.
 */
const styles = StyleSheet.create({
  heldBack: { paddingHorizontal: designTokens.space.md, paddingBottom: designTokens.space.md, marginTop: -designTokens.space.sm },
});
