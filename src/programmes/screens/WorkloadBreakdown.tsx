/*
 * Lists a workload's levels as pressable lines, each with its total and how much of it is
 * verified. The levels, counts and note come from the shared workload helpers, so this code only
 * chooses the wording and layout. Pressing a line passes that level's key up through onOpen, and
 * the caller decides what opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Workload, WorkloadLevel } from '@/api/programmeTypes';
import { formatCount } from '@/format/formatCount';
import { levelsOf, scopeNote, unverifiedOf, verifiedOf } from '@/programmes/workload';
import { designTokens } from '@/theme/designTokens';

const { colour, radius, space, type } = designTokens;

export interface WorkloadBreakdownProps {
  workload?: Workload | null;
  /**
   * Receives the level's key, or an empty string for a level that has none.
   */
  onOpen: (key: string) => void;
}

/**
 * Draws one level; first tells it to leave out the dividing line above, so three levels have two
 * dividers between them.
 */
function LevelLine({ level, first, onOpen }: { level: WorkloadLevel; first: boolean; onOpen: (key: string) => void }) {
  // Missing values become an empty key and a total of 0, so the test id, the label and formatCount
  // get real values.
  const key = level.key ?? '';
  const total = level.total ?? 0;
  const verified = verifiedOf(level);
  // Decides the wording: exactly 0 gives "all verified" in place of the two counts, and anything
  // else shows both. The accessibility label gives both counts in either case.
  const unverified = unverifiedOf(level);
  // The label on the Pressable is read out as one sentence in place of the separate texts inside.
  // It uses the plain numbers, while the visible ones go through formatCount, which writes 1234 as
  // "1,234".
  return (
    <Pressable
      testID={`workload-level-${key}`}
      accessibilityRole="button"
      accessibilityLabel={`${total} ${level.plural}, ${verified} verified, ${unverified} unverified`}
      onPress={() => onOpen(key)}
      style={({ pressed }) => [styles.line, !first && styles.divided, pressed && styles.pressed]}
    >
      <View style={styles.body}>
        <View style={styles.headline}>
          <Text style={styles.total}>{formatCount(total)}</Text>
          <Text style={styles.plural}>{level.plural}</Text>
        </View>
        {unverified === 0 ? (
          <Text style={styles.verified}>all verified</Text>
        ) : (
          <Text style={styles.counts}>
            <Text style={styles.verified}>{formatCount(verified)} verified</Text>
            {'  ·  '}
            <Text style={styles.unverified}>{formatCount(unverified)} unverified</Text>
          </Text>
        )}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colour.inkFaint} />
    </Pressable>
  );
}

/** Each level of the workload with its verified and unverified counts; nothing when no level has records. */
export function WorkloadBreakdown({ workload, onOpen }: WorkloadBreakdownProps) {
  const levels = levelsOf(workload);
  // Returns before the note is looked up, so a scope note never stands alone without levels.
  if (levels.length === 0) return null;
  const note = scopeNote(workload);
  // A level without a key uses its position as React key, which is enough while the order of the
  // levels stays the same.
  return (
    <View testID="workload-breakdown" style={styles.box}>
      {levels.map((level, index) => (
        <LevelLine key={level.key ?? index} level={level} first={index === 0} onOpen={onOpen} />
      ))}
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/**
 * The verified style serves both the count and "all verified", so the two keep the same colour.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colour.line,
    backgroundColor: colour.surface,
    paddingHorizontal: space.lg,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md, gap: space.sm },
  divided: { borderTopWidth: 1, borderTopColor: colour.line },
  pressed: { opacity: 0.55 },
  body: { flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm },
  total: { ...type.figure, color: colour.figure },
  plural: { ...type.title, color: colour.ink },
  counts: { ...type.label, color: colour.inkMuted, marginTop: space.xs },
  verified: { ...type.label, color: colour.positive },
  unverified: { ...type.label, color: colour.pending },
  note: { ...type.caption, color: colour.inkFaint, paddingBottom: space.md },
});
