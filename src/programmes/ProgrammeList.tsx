/*
 * Shows the worker's programmes as a column of pressable cards, or a single line of text when
 * there are none to show. The rows arrive with their figures worked out; this code only formats
 * them and picks colour and icon. A press hands the row's programme to `onOpen`, so where it leads
 * is the caller's decision.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Programme } from '@/api/programmeTypes';
import { formatCount } from '@/format/formatCount';
import { designTokens } from '@/theme/designTokens';
import { useTheme } from '@/theme/ThemeProvider';

import { shapeIcon } from './shapeIcons';
import type { ProgrammeRow } from './workload';

const { colour, radius, space, type } = designTokens;
const TRACK = '#EEF1F4';
const PRESSED = '#F7F9FA';

export interface ProgrammeListProps {
  /** Null while no list is known. */
  rows: ProgrammeRow[] | null;
  /**
   * Gets the programme itself, not the row with its figures.
   */
  onOpen: (programme: Programme) => void;
}

/**
 * Stands in for the list, in the same box as a card, while loading and when there is nothing to
 * list.
 */
function Notice({ text }: { text: string }) {
  return (
    <View style={[styles.box, styles.notice]}>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** "PGS, 120 left of 150": the name, and the figure when the row has numbers. */
const cardLabel = (row: ProgrammeRow) =>
  row.hasNumber ? `${row.programme.name}, ${formatCount(row.left)} ${row.caption}` : row.programme.name;

/**
 * A row without numbers keeps its name, icon and press, but loses both the bar and the figure, so
 * no zero is shown for a count that is not there.
 */
function ProgrammeCard({ row, onOpen }: { row: ProgrammeRow; onOpen: (programme: Programme) => void }) {
  const { colors } = useTheme();
  const { programme } = row;
  // An empty colour falls back to the theme's primary as well as a missing one. The icon's ground
  // and the progress bar share the result.
  const accent = programme.accent_colour || colors.primary;
  // The progress is a fraction and is rounded to a whole percentage for the bar's width: 0.204
  // becomes "20%".
  return (
    <Pressable
      testID={`programme-${programme.code}`}
      accessibilityRole="button"
      accessibilityLabel={cardLabel(row)}
      onPress={() => onOpen(programme)}
      style={({ pressed }) => [styles.box, styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.icon, { backgroundColor: accent }]}>
        <Ionicons name={shapeIcon(programme.shape)} size={20} color="#FFFFFF" />
      </View>
      <View style={styles.names}>
        <Text style={styles.name}>{programme.name}</Text>
        <Text numberOfLines={1} style={styles.fullName}>
          {programme.full_name}
        </Text>
        {row.hasNumber ? (
          <View style={styles.track}>
            <View testID={`programme-progress-${programme.code}`} style={[styles.fill, { width: `${Math.round(row.progress * 100)}%`, backgroundColor: accent }]} />
          </View>
        ) : null}
      </View>
      {row.hasNumber ? (
        <View style={styles.figureBox}>
          <Text style={styles.figure}>{formatCount(row.left)}</Text>
          <Text style={styles.caption}>{row.caption}</Text>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={colour.inkFaint} />
    </Pressable>
  );
}

/** The worker's programmes, one card each in the order given. */
export function ProgrammeList({ rows, onOpen }: ProgrammeListProps) {
  // Null and an empty list must stay apart: the first is still loading, the second is a known
  // answer that sends the worker to an administrator.
  if (rows === null) return <Notice text="Loading your programmes…" />;
  if (!rows || rows.length === 0) return <Notice text="No programme is switched on for you yet. Ask an administrator." />;
  return (
    <View style={styles.list}>
      {rows.map((row) => (
        <ProgrammeCard key={row.programme.code} row={row} onOpen={onOpen} />
      ))}
    </View>
  );
}

/**
 * The names take the width left over, so the figure and the arrow keep to the right edge. The
 * track hides its overflow, which rounds the ends of the fill and cuts a bar wider than the track.
 */
const styles = StyleSheet.create({
  list: { gap: space.sm, marginTop: space.md },
  box: {
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colour.line,
    backgroundColor: colour.surface,
    padding: space.lg,
  },
  notice: { marginTop: space.md },
  noticeText: { ...type.body, color: colour.inkMuted, textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  pressed: { backgroundColor: PRESSED },
  icon: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, gap: 2 },
  name: { ...type.bodyStrong, fontWeight: '700', color: colour.ink },
  fullName: { ...type.label, color: colour.inkMuted },
  track: { height: 4, borderRadius: radius.pill, backgroundColor: TRACK, overflow: 'hidden', marginTop: space.xs },
  fill: { height: '100%' },
  figureBox: { alignItems: 'flex-end' },
  figure: { ...type.figure, color: colour.figure },
  caption: { ...type.caption, color: colour.inkMuted },
});
