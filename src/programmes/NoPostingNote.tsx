/*
 * Draws a short note telling a worker without a posting why the numbers are absent and whom to
 * ask. It keeps no state: the posting passed in decides whether it shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Posting } from '@/api/programmeTypes';
import { designTokens } from '@/theme/designTokens';

const { radius, space, type } = designTokens;
const NOTE = { ground: '#FFF7ED', edge: '#FED7AA', ink: '#9A3412' } as const;

/** Shown only for a worker recorded as not posted (null); nothing while the posting is unknown or set. */
export function NoPostingNote({ posting }: { posting: Posting | null | undefined }) {
  // The comparison must stay strict. With `!= null` an undefined posting would count as null too,
  // and a worker whose posting is not yet known would be told there is none.
  if (posting !== null) return null;
  return (
    <View testID="no-posting-note" style={styles.note}>
      <Ionicons name="location-outline" size={18} color={NOTE.ink} />
      <View style={styles.body}>
        <Text style={styles.title}>You are not posted to an area</Text>
        <Text style={styles.text}>
          That is why there are no numbers here. Ask an administrator to post you to a sub-county, and each programme
          will show what is waiting in it.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    gap: space.sm,
    marginTop: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: NOTE.edge,
    backgroundColor: NOTE.ground,
  },
  body: { flex: 1 },
  title: { ...type.bodyStrong, color: NOTE.ink },
  text: { ...type.label, color: NOTE.ink, marginTop: 2 },
});
