/*
 * Asks for confirmation before the offline copy is removed. The summary drives all of it: what
 * would go, why removal is held back, and whether the Remove button works. The sheet neither
 * removes anything nor closes itself; it reports the choice through onKeep and onRemove, and the
 * parent answers with `visible`, `removing` and `error`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { canRemove } from '@/sync/offlineRemoval';
import type { OfflineSummary } from '@/sync/offlineSummary';
import { AMBER, GREEN, RED } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

import { holdReason } from './holdReason';
import { tallyWords } from './offlineWords';

const { colour, radius, space, type } = designTokens;

/**
 * `summary` should be the latest one read, since the button and the notice are worked out from it
 * on every render. `error` is the message of a failed removal, shown while the sheet stays open.
 */
export interface RemoveDataSheetProps {
  visible: boolean;
  summary: OfflineSummary;
  removing: boolean;
  error: string | null;
  onKeep: () => void;
  onRemove: () => void;
}

/**
 * Label colour of a disabled Remove button, so that it still reads as the red action.
 */
const FADED_RED = '#D9A3A3';
const LIGHT_RED_EDGE = '#F5C2C2';

/** Confirms the removal of the offline copy; holds it back while anything waits or was turned back. */
export function RemoveDataSheet({ visible, summary, removing, error, onKeep, onRemove }: RemoveDataSheetProps) {
  // Adding `removing` disables the button during a removal, so a second press cannot start another
  // one.
  const removable = canRemove(summary) && !removing;
  // The notice comes from holdReason while the button follows canRemove. Both read the same
  // summary, and they have to agree for a disabled button to come with its explanation.
  const hold = holdReason(summary);
  // When there is no tally to name, the text falls back to a general sentence about villages and
  // parishes, so it never has a gap where the counts belong.
  const tally = tallyWords(summary.onPhone);
  // The system's close request, a tap on the backdrop and the Keep button all end in onKeep, so
  // every way out of the sheet other than Remove means keeping the data.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onKeep}>
      <View style={styles.fill}>
        <Pressable accessibilityRole="button" accessibilityLabel="Keep the data" onPress={onKeep} style={styles.backdrop} />
        <View testID="offline-remove-sheet" style={styles.sheet}>
          <View style={styles.grip} />
          <Text accessibilityRole="header" style={styles.title}>
            Remove offline data?
          </Text>
          <Text style={styles.body}>
            {tally
              ? `This takes ${tally} off this phone. You can download them again.`
              : 'This takes the villages and parishes off this phone. You can download them again.'}
          </Text>
          {hold && (
            <View testID="offline-remove-hold" style={styles.hold}>
              <Ionicons name="warning-outline" size={18} color={AMBER.ink} />
              <Text style={styles.holdText}>
                <Text style={styles.holdLead}>{hold.lead}</Text>
                {hold.rest}
              </Text>
            </View>
          )}
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <View style={styles.buttons}>
            <Pressable testID="offline-remove-keep" accessibilityRole="button" onPress={onKeep} style={[styles.button, styles.keep]}>
              <Text style={styles.keepLabel}>Keep the data</Text>
            </Pressable>
            <Pressable
              testID="offline-remove-confirm"
              accessibilityRole="button"
              accessibilityState={{ disabled: !removable }}
              disabled={!removable}
              onPress={onRemove}
              style={[styles.button, styles.remove]}
            >
              {removing ? (
                <ActivityIndicator size="small" color={RED.ink} />
              ) : (
                <Text style={[styles.removeLabel, { color: removable ? RED.ink : FADED_RED }]}>Remove</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `fill` pushes the sheet to the bottom edge. The backdrop is positioned absolutely and rendered
 * first, so the sheet lies over it and a tap on the sheet does not count as a tap to dismiss. Both
 * buttons share `button` with flex 1, which gives them equal widths. The filled green goes to
 * Keep, while Remove has just an outline, so keeping the data stands out as the main choice.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(10, 10, 10, 0.5)' },
  sheet: {
    backgroundColor: colour.surface,
    borderTopLeftRadius: radius.md,
    borderTopRightRadius: radius.md,
    padding: designTokens.gutter,
    paddingBottom: space.xl,
    gap: space.md,
  },
  grip: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colour.line },
  title: { ...type.title, color: colour.ink },
  body: { ...type.body, color: colour.inkMuted },
  hold: {
    flexDirection: 'row',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: AMBER.edge,
    backgroundColor: AMBER.ground,
  },
  holdText: { ...type.label, color: AMBER.ink, flex: 1 },
  holdLead: { fontWeight: '700', color: colour.ink },
  error: { ...type.label, color: RED.ink },
  buttons: { flexDirection: 'row', gap: space.md },
  button: { flex: 1, minHeight: 46, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  keep: { backgroundColor: GREEN },
  keepLabel: { ...type.bodyStrong, fontWeight: '700', color: '#FFFFFF' },
  remove: { backgroundColor: colour.surface, borderWidth: 1, borderColor: LIGHT_RED_EDGE },
  removeLabel: { ...type.bodyStrong },
});
