/*
 * Puts home together from two sources: the user in the store gives the name, role and permissions,
 * and `useHomeLoad` gives the programmes, posting, connection, refused count and last download.
 * The screen keeps no state of its own; it derives rows and totals from one programme list and
 * hands them down. `rejected` and `offlineData` go both to the header's overlap check and to the
 * card, which keeps the two in step. Both failure lines call the same `retry`.
 */
import { router, useNavigation } from 'expo-router';
import { DrawerActions } from 'expo-router/react-navigation';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LIST_LOAD_FAILED, LoadFailedLine } from '@/components/LoadFailedLine';
import { offlineStyles } from '@/offline/data/offlineStyles';
import { NoPostingNote } from '@/programmes/NoPostingNote';
import { postingLine } from '@/programmes/postingLine';
import { ProgrammeList } from '@/programmes/ProgrammeList';
import { programmeRows, workSummary } from '@/programmes/workload';
import { useAppSelector } from '@/store/store';
import { BLACK } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

import { AddressActions } from '@/offline/data/AddressActions';
import { greetingLine } from './greeting';
import { HomeHeader } from './HomeHeader';
import { homeTiles, myAddressesAction } from './homeTiles';
import { hasOfflineDataCard, OfflineDataCard } from './OfflineDataCard';
import type { OfflineDataOffer } from './OfflineDataRow';
import { openProgramme } from './openProgramme';
import { useHomeLoad } from './useHomeLoad';

/**
 * Concerns a read on the phone, so it can show while the programmes load well, and the other way
 * round.
 */
const REFUSED_UNREAD = 'Could not read the refused visits on the phone.';

/** Roles whose home shows no offline-data row. */
const WITHOUT_OFFLINE_DATA = new Set(['region', 'district']);

/** The worker's dashboard: header, refused visits and offline data, address tiles and programmes. */
export function HomeScreen() {
  // The menu button sends a drawer action through this, so the screen has to sit below a drawer
  // navigator; without one the action goes unhandled.
  const navigation = useNavigation();
  const user = useAppSelector((state) => state.auth.user);
  const { programmes, posting, offline, rejected, rejectedUnread, lastDownload, failed, retry } = useHomeLoad();

  // Null means that no list has been read yet. An empty list is not null: it still gives rows and
  // totals, so "none" and "not known" stay apart further down.
  const rows = useMemo(() => (programmes ? programmeRows(programmes) : null), [programmes]);
  const summary = useMemo(() => (programmes ? workSummary(programmes) : null), [programmes]);
  // The role is matched exactly, and a user without a role is not in the set, so that user gets
  // the offer.
  const offlineData: OfflineDataOffer | null = WITHOUT_OFFLINE_DATA.has(user.admin_type ?? '')
    ? null
    : { lastDownload, onOpen: () => router.navigate('/offline-mode') };

  return (
    <View testID="home-page" style={styles.frame}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <HomeHeader
          offline={offline}
          greeting={greetingLine(user.first_name)}
          where={postingLine(posting, user.district?.label)}
          summary={summary}
          overlapped={hasOfflineDataCard({ rejected, offlineData })}
          onMenu={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
        <OfflineDataCard offline={offline} rejected={rejected} offlineData={offlineData} />
        {rejectedUnread && <LoadFailedLine testID="home-refused-unread" message={REFUSED_UNREAD} onRetry={retry} />}
        <AddressActions actions={homeTiles(user.permissions)} onMyAddresses={myAddressesAction(user.permissions)} />
        <View style={offlineStyles.section}>
          <Text accessibilityRole="header" style={offlineStyles.sectionTitle}>
            Programmes
          </Text>
          <Text style={offlineStyles.sectionSubLine}>Most left to verify first</Text>
          <NoPostingNote posting={posting} />
          {failed && <LoadFailedLine testID="home-programmes-failed" message={LIST_LOAD_FAILED} onRetry={retry} />}
          {/* After a failed request with no list read, nothing is loading any more. */}
          {failed && rows === null ? null : <ProgrammeList rows={rows} onOpen={openProgramme} />}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: BLACK },
  scroll: { flex: 1, backgroundColor: designTokens.colour.canvas },
  content: { paddingBottom: designTokens.space.xl },
});
