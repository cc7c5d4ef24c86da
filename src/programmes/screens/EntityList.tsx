/*
 * Draws one section of a programme's groups as a heading over one of three bodies: a spinner, a
 * failure line with retry, or the rows. The caller owns the data and the navigation; this code
 * turns a group into a place line, a status and a loan line, and hands the group back through the
 * callbacks. Without rows it shows an empty note, and the link to the full search is left out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProgrammeGroup } from '@/api/programmeTypes';
import { LIST_LOAD_FAILED, LoadFailedLine } from '@/components/LoadFailedLine';
import { formatCount } from '@/format/formatCount';
import { loanOnRecord } from '@/programmes/money/loanLines';
import { LoanStatus } from '@/programmes/money/LoanStatus';
import { groupStatus } from '@/programmes/status/groupStatus';
import { StatusPill } from '@/programmes/status/StatusPill';
import { designTokens } from '@/theme/designTokens';

const { colour, radius, space, type } = designTokens;

export interface EntityListProps {
  title: string;
  rows: ProgrammeGroup[];
  /**
   * Wins over `failed` and `rows`: while it is true the spinner replaces both, so a caller may
   * keep old rows or an old failure during a reread.
   */
  loading: boolean;
  /** The list could not be read: it says so, and `onRetry` reads it again. */
  failed?: boolean;
  onRetry?: () => void;
  /**
   * Colours the row icon's tile, the spinner and the text links, so it has to stay legible as text
   * and behind a white icon.
   */
  accent: string;
  onOpen: (group: ProgrammeGroup) => void;
  onSeeAll: () => void;
  /** When given, each row offers its beneficiaries. */
  members?: { plural: string; onOpen: (group: ProgrammeGroup) => void };
}

/** The category and the nearest place known (parish, else constituency, else district). */
function placeLine(group: ProgrammeGroup): string {
  // `||` rather than `??` lets an empty string fall through as well: parish '' and constituency ''
  // with district 'Nama' give 'Nama'.
  const place = group.parish || group.constituency || group.district;
  // Missing parts are dropped before joining, so no stray separator appears: 'youth' and 'Katente'
  // give 'youth · Katente', 'youth' alone gives 'youth', and neither gives '', for which the row
  // draws no line.
  return [group.category, place].filter(Boolean).join(' · ');
}

interface RowProps {
  group: ProgrammeGroup;
  accent: string;
  onOpen: (group: ProgrammeGroup) => void;
  members?: EntityListProps['members'];
}

/**
 * The beneficiaries link is a pressable inside the row's pressable. The inner one takes the touch,
 * so pressing it calls `members.onOpen` without also opening the group's visit.
 */
function GroupRow({ group, accent, onOpen, members }: RowProps) {
  // One status feeds both the accessibility label and the pill, so what is read aloud matches what
  // is shown. A group without a last visit passes undefined here.
  const status = groupStatus(group.last_visit?.outcome);
  const place = placeLine(group);
  const loan = loanOnRecord(group.on_record);
  return (
    <Pressable
      testID={`entity-row-${group.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${group.name}, ${status.label}`}
      onPress={() => onOpen(group)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.icon, { backgroundColor: accent }]}>
        <Ionicons name="business" size={18} color="#FFFFFF" />
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{group.name}</Text>
        {place ? <Text style={styles.place}>{place}</Text> : null}
        <Text style={styles.place}>{formatCount(group.member_count ?? 0)} members</Text>
        {loan ? <LoanStatus loan={loan} /> : null}
        {members ? (
          <Pressable
            testID={`entity-members-${group.id}`}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => members.onOpen(group)}
          >
            <Text style={[styles.members, { color: accent }]}>Beneficiaries →</Text>
          </Pressable>
        ) : null}
      </View>
      <StatusPill look={status} />
    </Pressable>
  );
}

/** The groups of the programme's first tier, each with its last visit's status. */
export function EntityList({ title, rows, loading, failed = false, onRetry, accent, onOpen, onSeeAll, members }: EntityListProps) {
  // The order of the checks matters: the empty note is reached after loading and failure are ruled
  // out, so an unread list is not reported as an empty tier.
  return (
    <View testID="entity-list" style={styles.list}>
      <Text accessibilityRole="header" style={styles.heading}>
        {title.toUpperCase()}
      </Text>
      {loading ? (
        <ActivityIndicator testID="entity-list-loading" color={accent} style={styles.spinner} />
      ) : failed ? (
        <LoadFailedLine testID="entity-list-failed" message={LIST_LOAD_FAILED} onRetry={onRetry} />
      ) : (
        <>
          {rows.length === 0 ? <Text style={styles.empty}>Nothing of this kind here yet.</Text> : null}
          {rows.map((group) => (
            <GroupRow key={group.id} group={group} accent={accent} onOpen={onOpen} members={members} />
          ))}
          {rows.length > 0 ? (
            <Pressable testID="entity-see-all" accessibilityRole="button" onPress={onSeeAll} style={styles.seeAll}>
              <Text style={[styles.seeAllText, { color: accent }]}>See all, and search →</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * `body` takes the width left between the icon and the pill, so a long name wraps instead of
 * pushing the pill off the row.
 */
const styles = StyleSheet.create({
  list: { marginTop: space.xl },
  heading: { ...type.label, color: colour.inkFaint, letterSpacing: 0.6, marginBottom: space.sm },
  spinner: { marginVertical: space.lg },
  empty: { ...type.body, color: colour.inkMuted, paddingVertical: space.md },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, paddingVertical: space.md, borderTopWidth: 1, borderTopColor: colour.line },
  pressed: { opacity: 0.55 },
  icon: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  name: { ...type.bodyStrong, color: colour.ink },
  place: { ...type.label, color: colour.inkMuted },
  members: { ...type.label, fontWeight: '700', marginTop: space.xs },
  seeAll: { paddingVertical: space.md },
  seeAllText: { ...type.bodyStrong },
});
