/*
 * Shows the members of the group named in the route and opens the member visit of the one pressed.
 * The group arrives as JSON text; its id drives useGroupMembers, which supplies the list or an
 * error text, and its name and district go into the beneficiary built for the visit. If the text
 * yields no group, a short page with an error line replaces the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GroupMember, ProgrammeGroup } from '@/api/programmeTypes';
import { jsonObjectParam } from '@/programmes/jsonParam';
import { entityFromParam } from '@/programmes/protocol/entities';
import { visitStatusFor } from '@/programmes/protocol/outcomes';
import { VisitStatusBadge } from '@/programmes/status/VisitStatusBadge';
import { designTokens } from '@/theme/designTokens';
import { useTheme } from '@/theme/ThemeProvider';

import { BackHeader } from '../BackHeader';
import { memberVisitRoute } from '../memberVisitRoute';
import { rowLook } from '../rowLook';
import { SearchErrorLine, SearchResultList } from '../SearchResultList';
import { beneficiaryFrom } from './beneficiaryFrom';
import { useGroupMembers } from './useGroupMembers';

const { colour, radius, space } = designTokens;

/**
 * `group` and `memberEntity` carry JSON texts; the screen parses them itself and forwards
 * memberEntity as the text it received.
 */
export interface GroupMembersParams {
  code: string;
  name: string;
  shape: string;
  accent: string;
  group: string;
  memberEntity: string;
}

/** The member's position on the register and phone, those that are known. */
function detailLine(member: GroupMember): string {
  // The type check drops register values that are not texts; an empty position and an empty or
  // null phone are then filtered out, so no separator is left hanging.
  const position = member.on_record?.position;
  return [typeof position === 'string' ? position : '', member.phone ?? ''].filter(Boolean).join(' · ');
}

/**
 * A member never visited has a null last_visit; visitStatusFor then gets undefined, which gives
 * the badge "unverified".
 */
function MemberRow({ member, onOpen }: { member: GroupMember; onOpen: () => void }) {
  return (
    <Pressable
      testID={`member-row-${member.enrolment_id}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [rowLook.row, pressed && rowLook.pressed]}
    >
      <View style={[rowLook.icon, styles.avatar]}>
        <Ionicons name="person" size={18} color={colour.inkMuted} />
      </View>
      <View style={rowLook.body}>
        <Text style={rowLook.name}>{member.name}</Text>
        <Text testID={`member-detail-${member.enrolment_id}`} style={rowLook.detail}>
          {detailLine(member)}
        </Text>
      </View>
      <VisitStatusBadge status={visitStatusFor(member.last_visit?.outcome)} />
    </Pressable>
  );
}

/** The members the register names for one group, each opening its member visit. */
export function GroupMembersScreen({ params }: { params: GroupMembersParams }) {
  const { colors } = useTheme();
  const group = jsonObjectParam(params.group) as ProgrammeGroup | null;
  const plural = entityFromParam(params.memberEntity)?.plural || 'Members';
  // Hooks must run on every render, so this stands before the early return, and a null id makes it
  // read nothing. The failure text is a dependency of the focus effect there: a different wording
  // would trigger another read.
  const { members, error } = useGroupMembers(
    group?.id ?? null,
    `Could not load the ${plural.toLowerCase()}. Check the connection.`,
  );

  if (!group) {
    return (
      <View testID="group-members-page" style={styles.screen}>
        <BackHeader title="Group members" />
        <SearchErrorLine error="This group could not be opened." />
      </View>
    );
  }
  // `params` goes on unchanged, so an empty accent stays empty for the visit to resolve.
  const open = (member: GroupMember) =>
    router.push(memberVisitRoute(params, beneficiaryFrom(member, group), params.memberEntity));

  // Until a list or an error exists, `members` is null: the subtitle has no count and the spinner
  // shows. An empty list is an answer, giving a count of 0 and the empty text.
  return (
    <View testID="group-members-page" style={styles.screen}>
      <BackHeader title={group.name} subtitle={members ? `${plural} · ${members.length}` : plural} />
      <SearchErrorLine error={error} />
      {!members && !error ? (
        <ActivityIndicator testID="group-members-loading" color={params.accent || colors.primary} style={styles.spinner} />
      ) : null}
      <SearchResultList
        rows={members}
        keyOf={(member) => String(member.enrolment_id)}
        renderRow={(member) => <MemberRow member={member} onOpen={() => open(member)} />}
        emptyText={members ? 'The register names nobody in this group.' : null}
        error={error}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.canvas },
  spinner: { marginTop: space.xl },
  avatar: { borderRadius: radius.pill, backgroundColor: colour.line },
});
