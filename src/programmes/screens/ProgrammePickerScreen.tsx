/*
 * Shows the programmes a worker can open, and loads them each time the screen gains focus or is
 * pulled down. The hook owns the data and both ways of reading it: load for the whole screen, and
 * readSummary for the outbox alone. The screen adds just the pull indicator and picks what to show
 * from the hook's values. Pressing a card pushes the start route, so the picker stays beneath and
 * loads again on return.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Programme } from '@/api/programmeTypes';
import { LoadFailedLine, PHONE_OUTBOX_READ_FAILED } from '@/components/LoadFailedLine';
import { NoPostingNote } from '@/programmes/NoPostingNote';
import { OpenDrawerButton } from '@/components/OpenDrawerButton';
import { designTokens } from '@/theme/designTokens';
import { useTheme } from '@/theme/ThemeProvider';

import { OutboxBanner } from './OutboxBanner';
import { ProgrammeCard } from './ProgrammeCard';
import { programmeStartRoute } from './startRoutes';
import { useProgrammePicker } from './useProgrammePicker';

const { colour, gutter, space, type } = designTokens;

/**
 * Kept outside the component because it needs none of its state, so every card gets the same
 * function on each render.
 */
const openStart = (programme: Programme) => router.push(programmeStartRoute(programme));

/** The worker's programmes, the posting note and what waits in the outbox. */
export function ProgrammePickerScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // programmes is null until a list is known, whereas an empty array means there are none. The
  // spinner and the empty text below depend on that difference.
  const { programmes, posting, offline, summary, summaryUnread, readSummary, error, load } = useProgrammePicker();
  // Set by the pull gesture alone, so a load on focus does not show the refresh indicator.
  const [pulling, setPulling] = useState(false);

  // useCallback is required: a new function on each render would run the effect again while the
  // screen is focused, and each load would start another. For the same reason load must keep its
  // identity between renders. The block body returns nothing, as a returned promise would be taken
  // for a cleanup.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // The indicator stays until load settles. This relies on load reporting failures through error
  // and not by rejecting, as a rejection would skip the last step.
  const pull = async () => {
    setPulling(true);
    await load();
    setPulling(false);
  };

  // An unread outbox shows its own line in place of the banner, because an empty summary would
  // draw nothing and look as if nothing waited. The spinner needs both no list and no error, so a
  // failed first load shows the error line alone. The header sits outside the scroll view and
  // stays in place.
  return (
    <View testID="programme-picker-page" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <OpenDrawerButton />
        <Text accessibilityRole="header" style={styles.title}>
          Programmes
        </Text>
        <Text testID="programme-picker-subtitle" style={styles.subtitle}>
          {offline ? 'Offline — visits are saved on the phone' : 'Pick the programme you are verifying'}
        </Text>
        {summaryUnread ? (
          <LoadFailedLine testID="outbox-unread" message={PHONE_OUTBOX_READ_FAILED} onRetry={() => void readSummary()} />
        ) : (
          <OutboxBanner summary={summary} offline={offline} />
        )}
        {error ? <Text style={[styles.error, { color: colors.error }]}>{error}</Text> : null}
      </View>
      <ScrollView
        testID="programme-picker-list"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} colors={[colors.primary]} />}
      >
        {programmes === null && error === null ? (
          <ActivityIndicator testID="programme-picker-loading" color={colors.primary} style={styles.spinner} />
        ) : null}
        <NoPostingNote posting={posting} />
        {programmes?.length === 0 ? <Text style={styles.empty}>No programme is switched on for you yet. Ask an administrator.</Text> : null}
        {programmes?.map((programme) => <ProgrammeCard key={programme.code} programme={programme} onOpen={openStart} />)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.canvas },
  header: { paddingHorizontal: gutter, paddingTop: space.sm },
  title: { ...type.title, color: colour.ink, marginTop: space.sm },
  subtitle: { ...type.body, color: colour.inkMuted, marginTop: space.xs },
  error: { ...type.body, marginTop: space.md },
  scroll: { flex: 1 },
  content: { paddingHorizontal: gutter, paddingBottom: space.xl },
  spinner: { marginTop: space.xl },
  empty: { ...type.body, color: colour.inkMuted, marginTop: space.lg, textAlign: 'center' },
});
