/*
 * Shows one programme's start screen and routes onward from it. `useProgrammeStart` supplies the
 * protocol, workload, unit and group rows; this code matches their keys to protocol entities and
 * hands those, with the chosen unit, to the route builders. A protocol with a single entity gets a
 * direct search link, and one with a first tier gets the group list. Opened from home, it also
 * takes over both ways back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProgrammeGroup, ProtocolEntity } from '@/api/programmeTypes';
import { NoPostingNote } from '@/programmes/NoPostingNote';
import { designTokens } from '@/theme/designTokens';
import { useTheme } from '@/theme/ThemeProvider';

import { EntityList } from './EntityList';
import { entityOf, membersVisitedFrom } from '@/programmes/protocol/entities';
import { groupMembersRoute, groupVisitRoute, searchRoute, type StartParams } from './startRoutes';
import { UnitFilter } from './UnitFilter';
import { useProgrammeStart } from './useProgrammeStart';
import { WorkloadBreakdown } from './WorkloadBreakdown';

const { colour, gutter, space, type } = designTokens;

/** One programme: what is left to verify by level and unit, its first-tier groups, and its searches. */
export function EntityPickerScreen({ params }: { params: StartParams }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // `||` makes an empty accent fall back to the theme's primary colour too, not just a missing
  // one.
  const accent = params.accent || colors.primary;
  const fromHome = params.from === 'home';
  const start = useProgrammeStart(params.code);
  const { protocol, tier, chosenUnit, workloadAnswer } = start;

  // Gives undefined for a missing key and for an entity that is not found, so callers have one
  // absent value to handle.
  const entityFor = (key: string | undefined) => (key ? entityOf(protocol, key) : null) ?? undefined;
  const memberEntity = entityFor('member');
  const tierEntity = entityFor(tier);
  const onlyEntity = protocol?.entities?.length === 1 ? protocol.entities[0] : undefined;
  // Null without a first tier, or when its members are not visited from it; the rows then get no
  // beneficiaries link.
  const recordMemberEntity = tier ? membersVisitedFrom(tier, memberEntity) : null;

  // Opened from home, the screen has the programme picker beneath it, so a plain back would land
  // there instead of on home.
  const leaveProgramme = useCallback(() => {
    if (fromHome) router.navigate('/home');
    else router.back();
  }, [fromHome]);

  // Runs while the screen has focus, so a visit or search pushed on top keeps its own hardware
  // back. The inner `useCallback` is required: a new function on each render would remove and add
  // the listener each time.
  useFocusEffect(
    useCallback(() => {
      if (!fromHome) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leaveProgramme();
        // True marks the press as handled; otherwise the default back would run after the move to
        // home.
        return true;
      });
      return () => subscription.remove();
    }, [fromHome, leaveProgramme]),
  );

  // A workload level can name a key that the protocol lacks, or come before any protocol has
  // loaded; pressing it then does nothing.
  const open = (entity: ProtocolEntity | undefined) => {
    if (entity) router.push(searchRoute(params, entity, memberEntity, chosenUnit));
  };
  // A row of a tier the protocol does not name is visited as a row of the list it came from.
  const openGroup = (group: ProgrammeGroup) =>
    router.push(groupVisitRoute(params, accent, group, entityFor(group.tier) ?? tierEntity, memberEntity));
  // Passes the entity already checked against the first tier, not `memberEntity`. Rows can call
  // this just when that entity exists, since `members` is left undefined otherwise.
  const openMembers = (group: ProgrammeGroup) => router.push(groupMembersRoute(params, accent, group, recordMemberEntity));

  // A null protocol means loading until `protocolFailed` is set, so the spinner and the message do
  // not show together. The workload parts sit outside that check and still appear when the
  // checklist cannot be loaded. `NoPostingNote` gets undefined before an answer and the answer's
  // own posting after it, which keeps "not known yet" apart from "none".
  return (
    <View testID="programme-start-page" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          testID="programme-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={leaveProgramme}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color={colour.ink} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {params.name}
        </Text>
        <Text style={styles.subtitle}>What are you verifying?</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {protocol === null && !start.protocolFailed ? (
          <ActivityIndicator testID="programme-start-loading" color={accent} style={styles.spinner} />
        ) : null}
        {start.protocolFailed ? (
          <Text style={styles.failed}>Could not load this programme&apos;s checklist. Connect once so it can be kept on the phone.</Text>
        ) : null}
        <NoPostingNote posting={workloadAnswer ? workloadAnswer.posting : undefined} />
        <UnitFilter
          posting={workloadAnswer?.posting ?? null}
          narrow={workloadAnswer?.narrow ?? null}
          value={start.unitValue}
          onChange={(unitId) => void start.narrowTo(unitId)}
          busy={start.busy}
        />
        <WorkloadBreakdown workload={start.workload} onOpen={(key) => open(entityFor(key))} />
        {onlyEntity ? (
          <Pressable testID="programme-see-all" accessibilityRole="button" onPress={() => open(onlyEntity)} style={styles.seeAll}>
            <Text style={[styles.seeAllText, { color: accent }]}>{`See all ${onlyEntity.plural.toLowerCase()}, and search →`}</Text>
          </Pressable>
        ) : null}
        {tier ? (
          <EntityList
            title={tierEntity?.plural ?? 'Groups'}
            rows={start.rows}
            loading={start.loading}
            failed={start.listFailed}
            onRetry={start.retryList}
            accent={accent}
            onOpen={openGroup}
            members={recordMemberEntity ? { plural: recordMemberEntity.plural, onOpen: openMembers } : undefined}
            onSeeAll={() => open(tierEntity)}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `scroll` fills the space under the header, so the title and back button stay in place while the
 * content moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.canvas },
  header: { paddingHorizontal: gutter, paddingTop: space.sm },
  back: { alignSelf: 'flex-start', paddingVertical: space.sm },
  title: { ...type.title, color: colour.ink },
  subtitle: { ...type.body, color: colour.inkMuted, marginTop: space.xs },
  scroll: { flex: 1 },
  content: { paddingHorizontal: gutter, paddingBottom: space.xl },
  spinner: { marginTop: space.xl },
  failed: { ...type.body, color: colour.inkMuted, marginTop: space.lg },
  seeAll: { paddingVertical: space.md, marginTop: space.sm },
  seeAllText: { ...type.bodyStrong },
});
