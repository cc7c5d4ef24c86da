/*
 * Draws one group of the search as a pressable row with smaller links inside it. It holds no
 * state: the text comes from the line helpers, and each press hands the whole group back to the
 * caller, which decides where to go. The lines that depend on data, and the links, are left out
 * when they do not apply.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProgrammeGroup } from '@/api/programmeTypes';
import { loanLine, loanOnRecord } from '@/programmes/money/loanLines';
import { LoanLineText } from '@/programmes/money/LoanLineText';
import { groupStatus, StatusPill } from '@/programmes/status';
import { designTokens } from '@/theme/designTokens';

import { groupCountLine, groupPlaceLine } from './groupSearch';
import { rowLook } from '../rowLook';

const { space, type } = designTokens;

export interface GroupRowActions {
  /**
   * Called for a press on the row outside its links: an inner Pressable takes the touch itself, so
   * a link does not open the visit as well.
   */
  onOpen: (group: ProgrammeGroup) => void;
  /** Given when the members of these groups are visited by record. */
  onMembers?: (group: ProgrammeGroup) => void;
  /**
   * Reached from SACCO rows alone, since the link is drawn just for that tier.
   */
  onAssociations: (group: ProgrammeGroup) => void;
}

function RowLink({ testID, title, accent, onPress }: { testID: string; title: string; accent: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onPress}>
      <Text style={[styles.link, { color: accent }]}>{title}</Text>
    </Pressable>
  );
}

/** One group found: where it is, its members and money, its loan, its links and its last visit. */
export function GroupSearchRow({ group, accent, onOpen, onMembers, onAssociations }: { group: ProgrammeGroup; accent: string } & GroupRowActions) {
  // A group without a last visit passes undefined here and still gets a pill.
  const status = groupStatus(group.last_visit?.outcome);
  const loan = loanOnRecord(group.on_record);
  // Empty when the group has no category, place or parent name; the row then leaves the line out
  // instead of drawing a blank one.
  const place = groupPlaceLine(group);
  return (
    <Pressable
      testID={`group-row-${group.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(group)}
      style={({ pressed }) => [rowLook.row, pressed && rowLook.pressed]}
    >
      <View style={[rowLook.icon, { backgroundColor: accent }]}>
        <Ionicons name={group.tier === 'sacco' ? 'business' : 'people'} size={18} color="#FFFFFF" />
      </View>
      <View style={rowLook.body}>
        <Text style={rowLook.name}>{group.name}</Text>
        {place ? <Text style={rowLook.detail}>{place}</Text> : null}
        <Text style={rowLook.detail}>{groupCountLine(group)}</Text>
        {loan ? <LoanLineText line={loanLine(loan)} /> : null}
        {onMembers ? <RowLink testID={`group-members-${group.id}`} title="Beneficiaries →" accent={accent} onPress={() => onMembers(group)} /> : null}
        {group.tier === 'sacco' ? (
          <RowLink testID={`group-associations-${group.id}`} title="Its associations →" accent={accent} onPress={() => onAssociations(group)} />
        ) : null}
      </View>
      <StatusPill look={status} accessibilityLabel={`Status: ${status.label}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { ...type.label, fontWeight: '700', marginTop: space.xs },
});
