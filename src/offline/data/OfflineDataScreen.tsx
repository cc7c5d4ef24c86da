/*
 * Shows what offline data the phone holds and drives its download, sending and removal. One loader
 * reads the summary and the session together. It runs on focus, after a sender run reports in,
 * when the download moves to another step, after a removal attempt and on retry. The readiness
 * worked out from that summary decides which cards appear, while a running download takes over the
 * top card and hides the offline actions and the removal link. Focus, or a network that returns
 * while the screen is shown, also starts a sender run for a signed-in worker.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { signedInWorker } from '@/api/tokenStore';
import { LoadFailedLine } from '@/components/LoadFailedLine';
import { AddressActions } from '@/offline/data/AddressActions';
import { isHeldElsewhere } from '@/platform/databaseClaim';
import { currentNetwork, subscribeNetwork } from '@/platform/network';
import { cachedPosting } from '@/programmes/programmeCache';
import { useAppSelector } from '@/store/store';
import { canRemove, removeOfflineData } from '@/sync/offlineRemoval';
import { offlineSummary, type OfflineSummary } from '@/sync/offlineSummary';
import { copyOfSession, type CopyOfSession } from '@/sync/owner';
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
import { OwnerNote } from './OwnerNote';
import { LIST_ROUTE, refusedKind, type RecordKind } from './refusedKind';
import { RemoveDataSheet } from './RemoveDataSheet';
import { downloadBlocked, othersCopy, sendingLine } from './sendingWords';
import { TakenOfflineCard } from './TakenOfflineCard';
import { useDownload } from './useDownload';

const { colour, gutter, space, type } = designTokens;

/**
 * Swallows a rejection. A failed sender run leaves the screen as it was, and a failed network read
 * reaches hasNetwork as undefined.
 */
const ignore = () => undefined;

/**
 * The fallback text: an error's own message is shown only when isHeldElsewhere accepts it, so
 * other failures do not put their raw wording on the screen.
 */
const READ_FAILURE = 'The offline data on this phone could not be read.';

/** What the screen says when the summary cannot be read: why, when another tab holds the data. */
const readFailureText = (failure: unknown) => (isHeldElsewhere(failure) && failure instanceof Error ? failure.message : READ_FAILURE);

/** A sender run, when a worker is signed in; it sends only what is theirs. */
async function runForSession(): Promise<void> {
  if (await signedInWorker()) await syncNow();
}

/** The place that the screen's texts name: the cached posting's name, else the worker's sub-county. */
async function placeOf(subCountyLabel: string | undefined): Promise<string> {
  const posting = await cachedPosting();
  // Uses || rather than ??, so a posting with an empty name also falls through to the sub-county.
  // With neither, the result is '' and the header leaves the place out.
  return posting?.name || subCountyLabel || '';
}

/** Prepares the phone for work without signal and looks after what was done offline. */
export function OfflineDataScreen() {
  const user = useAppSelector((state) => state.auth.user);
  // Null while no user is loaded or the user has no district.
  const districtId = user?.admin_of_district?.value ?? null;
  const subCountyLabel = user?.sub_county?.label;

  // Null until the first successful read. A later failed read keeps the old summary, so the cards
  // stay up beside the failure line.
  const [summary, setSummary] = useState<OfflineSummary | null>(null);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  // Who is signed in and whose the copy is, read with every summary.
  const [session, setSession] = useState<CopyOfSession | null>(null);
  // Starts as true, so the screen does not claim a lost connection before the first network report
  // or focus read arrives.
  const [online, setOnline] = useState(true);
  const [place, setPlace] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [removalError, setRemovalError] = useState<string | null>(null);

  // A session that cannot be read fails the load: the lines would otherwise ask a signed-in worker to sign in.
  const loadSummary = useCallback(() => {
    // Both reads must succeed before either is stored, so the counts and the session shown come
    // from the same load. A success also clears an earlier failure.
    Promise.all([offlineSummary(), copyOfSession()]).then(
      ([read, readSession]) => {
        setSummary(read);
        setSession(readSession);
        setLoadFailure(null);
      },
      (failure: unknown) => setLoadFailure(readFailureText(failure)),
    );
  }, []);

  const download = useDownload(districtId, loadSummary);

  // The lines of finished steps show the counts now on the phone.
  const step = download.progress?.step;
  // Keyed on the step alone, so progress within one step causes no new read. With no download
  // there is no step and nothing is read here.
  useEffect(() => {
    if (step) loadSummary();
  }, [step, loadSummary]);

  // While the screen is shown, a network that comes back starts a run as a focus does.
  const shown = useRef(false);
  // Refs rather than state: the network subscription below is made once, and its callback must see
  // the current values without subscribing again. Starting as true means that a first report of
  // "online" does not count as a return.
  const wasOnline = useRef(true);
  useEffect(
    () =>
      subscribeNetwork((report) => {
        const nowOnline = hasNetwork(report);
        // Only a change from offline to online starts a run. For reports online, offline, online,
        // the third one starts it, and only if the screen is focused at that moment; repeated
        // online reports do nothing.
        if (nowOnline && !wasOnline.current && shown.current) runForSession().catch(ignore);
        wasOnline.current = nowOnline;
        setOnline(nowOnline);
      }),
    [],
  );
  // loadSummary keeps one identity for the life of the screen, so this subscribes once on mount.
  // What onSynced returns serves as the effect's cleanup.
  useEffect(() => onSynced(loadSummary), [loadSummary]);

  useFocusEffect(
    useCallback(() => {
      // Set before the reads below, so a network report that arrives while they are pending
      // already counts as seen on this screen.
      shown.current = true;
      loadSummary();
      void (async () => {
        setPlace(await placeOf(subCountyLabel));
        const nowOnline = hasNetwork(await currentNetwork().catch(ignore));
        // Records the state just read, so that the next online report is not taken for a return
        // and does not start a second run on top of the one below.
        wasOnline.current = nowOnline;
        setOnline(nowOnline);
        if (nowOnline) runForSession().catch(ignore);
      })();
      // Runs on blur, and also before the effect repeats because the sub-county label changed
      // while focused. In that case the flag is set again at once.
      return () => {
        shown.current = false;
      };
    }, [loadSummary, subCountyLabel]),
  );

  // Without a summary this is 'none' as well, so `empty` alone cannot tell "nothing on the phone"
  // from "not read yet". The cards below therefore test `summary` too.
  const readiness = summary ? readinessOf(summary) : 'none';
  const empty = readiness === 'none';
  const lines = useMemo(() => stepLines(download.progress, summary?.onPhone), [download.progress, summary]);

  // With no earlier screen to return to, the home route replaces this one instead of being pushed
  // on top of it.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  const openList = (kind: RecordKind) => router.push(LIST_ROUTE[kind]);
  const openSheet = () => {
    // Clears the message of an earlier failed attempt, which would otherwise still show when the
    // sheet opens again.
    setRemovalError(null);
    setSheetOpen(true);
  };
  const remove = async () => {
    setRemoving(true);
    setRemovalError(null);
    try {
      // The sheet closes only once the removal has resolved. A failure skips that line, so the
      // sheet stays open and shows the message.
      await removeOfflineData();
      setSheetOpen(false);
    } catch (failure) {
      setRemovalError(failure instanceof Error ? failure.message : 'The data could not be removed.');
    } finally {
      setRemoving(false);
      // Reads again after a failure too, so the sheet and the cards show what is on the phone now
      // rather than what was there before the attempt.
      loadSummary();
    }
  };

  // The order matters: a running download wins even before any summary has been read. Next comes
  // the status card, and the loading card is left for the time before the first successful read,
  // with a spinner or the failure text.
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
      blocked={downloadBlocked(session, online, !canRemove(summary))}
      onDownload={download.start}
    />
  ) : (
    <View testID="offline-loading" style={offlineStyles.floatingCard}>
      {loadFailure ? (
        <Text style={styles.readFailure}>{loadFailure}</Text>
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
        {/* The cards below show the summary read before this failure. */}
        {summary && loadFailure ? <LoadFailedLine testID="offline-read-failed" message={loadFailure} onRetry={loadSummary} textStyle={styles.readFailure} /> : null}
        {summary && !empty && othersCopy(session) && <OwnerNote owner={session.owner} />}
        {summary && !empty && (
          <TakenOfflineCard
            waiting={summary.waiting}
            refused={summary.refused}
            heldBack={summary.heldBack}
            lastSent={summary.lastSent}
            sendLine={sendingLine(session, online)}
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

/**
 * The scroll area covers the black root with the canvas colour, and black is also the colour of
 * the header band.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  scroll: { flex: 1, backgroundColor: colour.canvas },
  content: { paddingBottom: space.xl },
  readFailure: { ...type.body, color: RED.ink },
  removal: { alignItems: 'center', gap: space.xs, marginTop: space.xl, paddingHorizontal: gutter },
  removeLink: { ...type.bodyStrong, color: RED.ink },
});
