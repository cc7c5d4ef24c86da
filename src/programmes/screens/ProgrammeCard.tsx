/*
 * Renders one programme as a pressable row and hands the whole programme object back through
 * onOpen when it is pressed. The optional parts are decided here from the data: the shape line
 * needs a label, and the figure on the right needs a workload that counts as present. The card
 * holds no state, so what it shows follows from its props and the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Programme } from '@/api/programmeTypes';
import { formatCount } from '@/format/formatCount';
import { hasWorkload, workloadLabel, workloadTotal } from '@/programmes/workload';
import { designTokens } from '@/theme/designTokens';
import { useTheme } from '@/theme/ThemeProvider';

import { shapeLabel } from './shapeLabels';

const { colour, radius, space, type } = designTokens;

/** One programme: monogram, names and shape, and its workload figure when it has one. */
export function ProgrammeCard({ programme, onOpen }: { programme: Programme; onOpen: (programme: Programme) => void }) {
  // The theme's primary colour stands in for the monogram's ground when the programme has no
  // accent colour. The fallback uses || and not ??, so an empty string falls back too.
  const { colors } = useTheme();
  // An empty label drops the shape line altogether, so no blank line is left under the full name.
  const shape = shapeLabel(programme.shape);
  return (
    <Pressable
      testID={`programme-card-${programme.code}`}
      accessibilityRole="button"
      onPress={() => onOpen(programme)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.monogram, { backgroundColor: programme.accent_colour || colors.primary }]}>
        <Text style={styles.monogramText}>{(programme.name ?? '').slice(0, 4).toUpperCase()}</Text>
      </View>
      <View style={styles.names}>
        <Text style={styles.name}>{programme.name}</Text>
        <Text numberOfLines={2} style={styles.fullName}>
          {programme.full_name}
        </Text>
        {shape ? <Text style={styles.shape}>{shape}</Text> : null}
      </View>
      {hasWorkload(programme.workload) ? (
        <View style={styles.figureBox}>
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75} style={styles.figure}>
            {formatCount(workloadTotal(programme.workload))}
          </Text>
          <Text style={styles.figureLabel}>{workloadLabel(programme.workload)}</Text>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={colour.inkFaint} />
    </Pressable>
  );
}

/**
 * The names take the free width while the figure box stops at 96. A long figure therefore shrinks,
 * down to 75% of its size, and does not squeeze the names. The white monogram text is fixed,
 * whatever accent colour lies beneath it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.md,
    padding: space.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colour.line,
    backgroundColor: colour.surface,
  },
  pressed: { opacity: 0.55 },
  monogram: { width: 48, height: 48, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  monogramText: { ...type.label, fontWeight: '700', color: '#FFFFFF' },
  names: { flex: 1 },
  name: { ...type.heading, color: colour.ink },
  fullName: { ...type.body, color: colour.inkMuted },
  shape: { ...type.caption, color: colour.inkFaint, marginTop: 2 },
  figureBox: { alignItems: 'flex-end', maxWidth: 96 },
  figure: { ...type.figure, color: colour.figure, textAlign: 'right' },
  figureLabel: { ...type.caption, color: colour.inkMuted, textAlign: 'right' },
});
