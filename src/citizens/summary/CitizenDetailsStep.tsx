/*
 * Loads one citizen's summary from the given source and shows it with buttons that hand the
 * record's id back to the caller. An effect reads the source whenever the citizen, the source or
 * the retry count changes, and keeps the record together with the id it was asked for. Comparing
 * that id with the present one decides whether the buttons work, so an earlier record can stay
 * visible during a change without being chosen. Before the first record arrives, a spinner or the
 * failure line fills the space.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CITIZEN_LOAD_FAILED, LoadFailedLine } from '@/components/LoadFailedLine';
import { PhotoImage } from '@/components/PhotoImage';
import { TheButton } from '@/components/TheButton';
import { TheSpacer } from '@/components/TheSpacer';
import { DefaultPortrait } from '@/components/artwork/AppPictures';
import { useTheme } from '@/theme/ThemeProvider';

import type { CitizenSummary, CitizenSummarySource } from './citizenSummary';

/**
 * The citizen may be named by a number or a string, but both callbacks receive the numeric id of
 * the loaded record. Keep `source` the same function between renders, since a new one starts
 * another read.
 */
export interface CitizenDetailsStepProps {
  citizenId: number | string;
  onSelectCitizen: (id: number) => void;
  onEditCitizen?: (id: number) => void;
  /** Where the summary is read: the server or the phone. */
  source: CitizenSummarySource;
  /** The line shown when the source cannot give the summary. */
  failedText?: string;
}

/**
 * Record and requested id are stored as one state value, so they cannot drift apart between
 * renders.
 */
interface Loaded {
  /** The `citizenId` it was asked for. */
  askedFor: string;
  record: CitizenSummary;
}

/**
 * Side of the portrait in layout units; half of it, 49, is the corner radius that makes the frame
 * a circle.
 */
const PORTRAIT = 98;

/** A citizen's summary inside a bottom sheet, with "Edit citizen" and "Continue". */
export function CitizenDetailsStep({ citizenId, onSelectCitizen, onEditCitizen, source, failedText = CITIZEN_LOAD_FAILED }: CitizenDetailsStepProps) {
  const { colors } = useTheme();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The citizen whose last load failed, and the loads asked for by "Try again".
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // The number itself is not shown; raising it is what makes the effect run again when citizen and
  // source are unchanged.
  const [attempt, setAttempt] = useState(0);
  // As a string, 1 and "1" count as the same citizen, so switching between them neither reloads
  // nor disables the buttons.
  const asked = String(citizenId);

  // The record is left in place when a new read starts, which is why the earlier citizen remains
  // visible.
  useEffect(() => {
    let current = true;
    source(asked).then(
      (record) => {
        // An answer for an earlier citizen never takes the place of the current one.
        if (current) setLoaded({ askedFor: asked, record });
      },
      () => {
        // The id is stored rather than a plain flag, so a failure for citizen 1 does not show
        // under citizen 2.
        if (current) setFailedFor(asked);
      },
    );
    // Runs before the next read and on unmount. It does not stop the request; it makes this run
    // ignore its outcome, whether a record or a failure.
    return () => {
      current = false;
    };
  }, [asked, source, attempt]);

  const failure =
    failedFor === asked ? (
      <LoadFailedLine
        testID="citizen-summary-failed"
        message={failedText}
        onRetry={() => {
          // Takes the failure line away at once, which brings the spinner back if no record has
          // been loaded yet.
          setFailedFor(null);
          // The updater form counts from the latest value, so quick repeated presses each add one.
          setAttempt((count) => count + 1);
        }}
      />
    ) : null;
  // Reached until the first success; later loads go past this branch because the record is kept.
  if (!loaded) {
    return (
      <View style={styles.waiting}>
        {failure ?? <ActivityIndicator testID="citizen-summary-loading" size="large" color={colors.primary} />}
      </View>
    );
  }

  const { record } = loaded;
  // The earlier citizen stays on show until the new one arrives, but cannot be chosen.
  const isCurrent = loaded.askedFor === asked;
  // An empty list leaves out the whole strip, including its bottom padding.
  const photos = record.idPhotos;
  return (
    <View testID="citizen-summary" style={styles.fill}>
      <BottomSheetScrollView contentContainerStyle={styles.body}>
        {failure}
        <View style={styles.portrait}>
          {record.portrait ? (
            <PhotoImage testID="citizen-summary-portrait" uri={record.portrait} style={styles.portraitImage} />
          ) : (
            <DefaultPortrait size={PORTRAIT} />
          )}
        </View>
        <TheSpacer height={10} />
        <Text style={styles.name}>{record.fullName}</Text>
        <TheSpacer height={12} />
        {photos.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {photos.map((uri, index) => (
              <PhotoImage key={`${index}-${uri}`} testID="citizen-summary-id-photo" uri={uri} style={styles.tile} />
            ))}
          </ScrollView>
        ) : null}
        {record.rows.map((pair) => (
          <View key={pair[0].label} style={styles.pair}>
            {pair.map(({ label, value }) => (
              <View key={label} style={styles.cell}>
                <Text style={styles.label}>{label}</Text>
                <Text testID={`citizen-summary-${label}`} style={styles.value}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </BottomSheetScrollView>
      <View style={styles.buttons}>
        <View style={styles.cell}>
          <TheButton
            testID="citizen-summary-edit"
            title="Edit citizen"
            outlined
            shadow={false}
            disabled={!isCurrent}
            onPress={() => onEditCitizen?.(record.id)}
          />
        </View>
        <View style={styles.cell}>
          <TheButton testID="citizen-summary-continue" title="Continue" disabled={!isCurrent} onPress={() => onSelectCitizen(record.id)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The `cell` style serves both the value pairs and the buttons: flex 1 gives the two halves of a
 * row equal width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  body: { paddingHorizontal: 16, paddingVertical: 16 },
  portrait: {
    alignSelf: 'center',
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    overflow: 'hidden',
    backgroundColor: '#DBDBDB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  portraitImage: { width: PORTRAIT, height: PORTRAIT },
  name: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  strip: { columnGap: 8, paddingBottom: 12 },
  tile: { width: 72, height: 72, borderRadius: 6, backgroundColor: '#EAEAEA' },
  pair: { flexDirection: 'row', columnGap: 12, marginBottom: 14 },
  cell: { flex: 1 },
  label: { fontSize: 12, color: '#9C9C9C' },
  value: { fontSize: 15, fontWeight: '700', marginTop: 2 },
  buttons: { flexDirection: 'row', columnGap: 12, paddingHorizontal: 16, paddingVertical: 12 },
});
