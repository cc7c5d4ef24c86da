/*
 * Draws a one-line amber note of how many queued items still wait to be sent, with an ending that
 * depends on the network. It keeps no state and reads nothing itself, so the caller has to pass a
 * new summary or offline flag for the words to change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { queueLabel, type OutboxSummary } from '@/sync/outbox';
import { designTokens } from '@/theme/designTokens';

const { radius, space, type } = designTokens;
const AMBER_NOTE = { ground: '#FFF7ED', edge: '#FED7AA', ink: '#9A3412' } as const;

/** What still waits in the programme outbox; nothing when nothing does. */
export function OutboxBanner({ summary, offline }: { summary: OutboxSummary; offline: boolean }) {
  // Zero waiting renders no box at all, so a caller can mount the banner without checking the
  // total first.
  if (summary.total <= 0) return null;
  // One queued visit with offline true reads "1 visit waiting — sent by itself once there is a
  // network".
  const ending = offline ? 'sent by itself once there is a network' : 'sending by itself';
  return (
    <View testID="outbox-banner" style={styles.banner}>
      <Ionicons name="cloud-upload-outline" size={18} color={AMBER_NOTE.ink} />
      <Text style={styles.text}>{`${queueLabel(summary)} waiting — ${ending}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    marginTop: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: AMBER_NOTE.edge,
    backgroundColor: AMBER_NOTE.ground,
  },
  text: { ...type.label, color: AMBER_NOTE.ink, flex: 1 },
});
