import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Programme } from '@/api/programmeTypes';
import { formatCount } from '@/format/formatCount';
import { designTokens } from '@/theme/designTokens';
import { useTheme } from '@/theme/ThemeProvider';

import type { ProgrammeRow } from './workload';

const { colour, radius, space, type } = designTokens;

export interface ProgrammeListProps {
  /** Null while no list is known. */
  rows: ProgrammeRow[] | null;
  onOpen: (programme: Programme) => void;
}

function Notice({ text }: { text: string }) {
  return (
    <View style={[styles.box, styles.notice]}>
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

function ProgrammeCard({ row, onOpen }: { row: ProgrammeRow; onOpen: (programme: Programme) => void }) {
  const { colors } = useTheme();
  const { programme } = row;
  const accent = programme.accent_colour || colors.primary;
  return (
    <Pressable
      testID={`programme-card-${programme.code}`}
      accessibilityRole="button"
      onPress={() => onOpen(programme)}
      style={[styles.box, styles.card]}
    >
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: accent }]}>
          <Text style={styles.badgeText}>{programme.name}</Text>
        </View>
        <Text style={styles.fullName}>{programme.full_name}</Text>
      </View>
      {row.hasNumber && (
        <>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${row.progress * 100}%`, backgroundColor: accent }]} />
          </View>
          <Text style={styles.numbers}>
            <Text style={styles.left}>{formatCount(row.left)}</Text> {row.caption}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/** The worker's programmes, one card each in the order given. */
export function ProgrammeList({ rows, onOpen }: ProgrammeListProps) {
  if (rows === null) return <Notice text="Loading your programmes…" />;
  if (rows.length === 0) return <Notice text="No programme is switched on for you yet. Ask an administrator." />;
  return (
    <View style={styles.list}>
      {rows.map((row) => (
        <ProgrammeCard key={row.programme.code} row={row} onOpen={onOpen} />
      ))}
    </View>
  );
}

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
  card: { gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  badge: { borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: 2 },
  badgeText: { ...type.label, fontWeight: '700', color: '#FFFFFF' },
  fullName: { ...type.bodyStrong, color: colour.ink, flex: 1 },
  track: { height: 6, borderRadius: radius.pill, backgroundColor: colour.line, overflow: 'hidden' },
  fill: { height: '100%' },
  numbers: { ...type.label, color: colour.inkMuted },
  left: { ...type.bodyStrong, color: colour.figure },
});
