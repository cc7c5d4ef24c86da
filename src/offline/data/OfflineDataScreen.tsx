import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddressActions } from '@/offline/data/AddressActions';
import { currentNetwork, subscribeNetwork } from '@/platform/network';
import { cachedPosting } from '@/programmes/programmeCache';
import { useAppSelector } from '@/store/store';
import { removeOfflineData } from '@/sync/offlineRemoval';
import { offlineSummary, type OfflineSummary } from '@/sync/offlineSummary';
import { readinessOf } from '@/sync/readiness';
import { hasNetwork, onSynced, syncNow } from '@/sync/sender';
import { BLACK, RED } from '@/theme/brandPalette';
import { designTokens } from '@/theme/designTokens';

import { DownloadProgressCard } from './DownloadProgressCard';
import { downloadPercent, stepLines } from './downloadLines';
import { OfflineContents } from './OfflineContents';
import { OfflineHeader } from './OfflineHeader';
import { OfflineStatusCard } from './OfflineStatusCard';
import { offlineStyles } from './offlineStyles';
import { OFFLINE_TILES } from './offlineTiles';
import { LIST_ROUTE, refusedKind, type RecordKind } from './refusedKind';
import { RemoveDataSheet } from './RemoveDataSheet';
import { TakenOfflineCard } from './TakenOfflineCard';
import { useDownload } from './useDownload';

const { colour, gutter, space, type } = designTokens;

const ignore = () => undefined;

function blockedText(signedIn: boolean, online: boolean): string | null {
  if (!signedIn) return 'Sign in to download — it comes with your account';
  if (!online) return 'No network — connect to download';
  return null;
}

/** The place that the screen's texts name: the cached posting's name, else the worker's sub-county. */
async function placeOf(subCountyLabel: string | undefined): Promise<string> {
  const posting = await cachedPosting();
  return posting?.name || subCountyLabel || '';
}

/** Prepares the phone for work without signal and looks after what was done offline. */
export function OfflineDataScreen() {
  const user = useAppSelector((state) => state.auth.user);
  // Only a missing record counts as not signed in; the empty one before the first sign-in counts.
  const signedIn = user !== undefined && user !== null;
  const districtId = user?.admin_of_district?.value ?? null;
  const subCountyLabel = user?.sub_county?.label;

  const [summary, setSummary] = useState<OfflineSummary | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [online, setOnline] = useState(true);
  const [place, setPlace] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [removalError, setRemovalError] = useState<string | null>(null);

  const loadSummary = useCallback(() => {
    offlineSummary().then(
      (read) => {
        setSummary(read);
        setLoadFailed(false);
      },
      () => setLoadFailed(true),
    );
  }, []);

  const download = useDownload(districtId, loadSummary);

  // The lines of finished steps show the counts now on the phone.
  const step = download.progress?.step;
  useEffect(() => {
    if (step) loadSummary();
  }, [step, loadSummary]);

  useEffect(() => subscribeNetwork((report) => setOnline(hasNetwork(report))), []);
  useEffect(() => onSynced(loadSummary), [loadSummary]);

  useFocusEffect(
    useCallback(() => {
      loadSummary();
      void (async () => {
        setPlace(await placeOf(subCountyLabel));
        const nowOnline = hasNetwork(await currentNetwork().catch(ignore));
        setOnline(nowOnline);
        if (nowOnline && signedIn) syncNow().catch(ignore);
      })();
    }, [loadSummary, signedIn, subCountyLabel]),
  );

  const readiness = summary ? readinessOf(summary) : 'none';
  const empty = readiness === 'none';
  const lines = useMemo(() => stepLines(download.progress, summary?.onPhone), [download.progress, summary]);

  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  const openList = (kind: RecordKind) => router.push(LIST_ROUTE[kind]);
  const openSheet = () => {
    setRemovalError(null);
    setSheetOpen(true);
  };
  const remove = async () => {
    setRemoving(true);
    setRemovalError(null);
    try {
      await removeOfflineData();
      setSheetOpen(false);
    } catch (failure) {
      setRemovalError(failure instanceof Error ? failure.message : 'The data could not be removed.');
    } finally {
      setRemoving(false);
      loadSummary();
    }
  };

  const topCard = download.running ? (
    <DownloadProgressCard
      place={place}
      percent={downloadPercent(download.progress)}
      lines={lines}
      stopping={download.stopping}
      onStop={download.stop}
    />
  ) : summary ? (
    <OfflineStatusCard
      readiness={readiness}
      lastDownload={summary.lastDownload}
      place={place}
      lastAttempt={download.lastAttempt}
      blocked={blockedText(signedIn, online)}
      onDownload={download.start}
    />
  ) : (
    <View testID="offline-loading" style={offlineStyles.floatingCard}>
      {loadFailed ? (
        <Text style={styles.readFailure}>The offline data on this phone could not be read.</Text>
      ) : (
        <ActivityIndicator color={colour.inkMuted} />
      )}
    </View>
  );

  return (
    <View testID="offline-home" style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <OfflineHeader place={place} onBack={goBack} />
        {topCard}
        {summary && !empty && (
          <TakenOfflineCard
            waiting={summary.waiting}
            refused={summary.refused}
            lastSent={summary.lastSent}
            online={online && signedIn}
            onOpenRefused={() => openList(refusedKind(summary))}
          />
        )}
        {summary && !empty && !download.running && <AddressActions title="Work offline" actions={OFFLINE_TILES} />}
        {summary && <OfflineContents onPhone={summary.onPhone} empty={empty} place={place} onOpen={openList} />}
        {summary && !empty && !download.running && (
          <View style={styles.removal}>
            <Text testID="offline-remove" accessibilityRole="button" onPress={openSheet} style={styles.removeLink}>
              Remove offline data from this phone
            </Text>
            <Text style={offlineStyles.note}>Frees space. You can download it again.</Text>
          </View>
        )}
      </ScrollView>
      {summary && (
        <RemoveDataSheet
          visible={sheetOpen}
          summary={summary}
          removing={removing}
          error={removalError}
          onKeep={() => setSheetOpen(false)}
          onRemove={remove}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  scroll: { flex: 1, backgroundColor: colour.canvas },
  content: { paddingBottom: space.xl },
  readFailure: { ...type.body, color: RED.ink },
  removal: { alignItems: 'center', gap: space.xs, marginTop: space.xl, paddingHorizontal: gutter },
  removeLink: { ...type.bodyStrong, color: RED.ink },
});
