import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TheButton } from '@/components/TheButton';
import {
  leadershipTitle,
  officerDraftsFrom,
  preloadAnswers,
  type AnswerMap,
  type CaptureSpec,
  type ChoiceOption,
  type OfficerDrafts,
  type ProtocolQuestion,
  type RecordField,
  type RegisterRecord,
  type TakenPhotos,
} from '@/programmes/protocol';
import { designTokens } from '@/theme/designTokens';

import { CapturePhotos } from './CapturePhotos';
import { ChoiceChips } from './ChoiceChips';
import { LocationCapture } from './LocationCapture';
import { LocationMap } from './LocationMap';
import { OfficersForm } from './OfficersForm';
import { QuestionForm } from './QuestionForm';
import { RecordSheet } from './RecordSheet';
import { sheetDraft, type RecordDraft } from './recordSheetRules';
import { presentSteps } from './recordVisitSteps';
import { StepBar } from './StepBar';
import { useLocationFix } from './useLocationFix';
import { canSave, missingWork, visitResultOf, type VisitResult, type VisitWork } from './visitResult';

const { colour, gutter, radius, space, type } = designTokens;

export interface RecordVisitProps {
  title: string;
  subtitle: string;
  /** The record field whose corrected value becomes the title once the record is found. */
  nameKey: string;
  /** The outcome question, above the outcome chips. */
  question: string;
  fields: RecordField[];
  questions?: ProtocolQuestion[];
  recorded: RegisterRecord | null;
  capture: CaptureSpec;
  outcomes: readonly ChoiceOption[];
  /** The outcome values that count as found. */
  foundOutcomes: readonly string[];
  noteFor: (outcome: string) => string | null | undefined;
  /** The heading of the location step once the record is found. */
  placeHeading: string;
  banner?: ReactNode;
  /** Resolves once the caller has finished with the result. */
  onSave: (result: VisitResult) => Promise<void>;
}

const NO_QUESTIONS: ProtocolQuestion[] = [];

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

function Officers({ capture, drafts, onChange, recorded }: { capture: CaptureSpec; drafts: OfficerDrafts; onChange: (drafts: OfficerDrafts) => void; recorded: RegisterRecord | null }) {
  return (
    <>
      <Heading>{leadershipTitle(capture)}</Heading>
      <OfficersForm officers={capture.officers} drafts={drafts} onChange={onChange} onRecord={recorded} />
    </>
  );
}

/**
 * A visit by record: the register record with its corrections, the outcome, the checklist, the
 * location fix and the photos and officers the capture asks for, in up to three steps. Save hands
 * one result to the caller, which queues it.
 */
export function RecordVisit({
  title,
  subtitle,
  nameKey,
  question,
  fields,
  questions = NO_QUESTIONS,
  recorded,
  capture,
  outcomes,
  foundOutcomes,
  noteFor,
  placeHeading,
  banner,
  onSave,
}: RecordVisitProps) {
  const insets = useSafeAreaInsets();
  const [stepIndex, setStepIndex] = useState(0);
  const [outcome, setOutcome] = useState<string | null>(null);
  const [draft, setDraft] = useState<RecordDraft>(() => sheetDraft(fields, recorded));
  const [editing, setEditing] = useState(false);
  const [taken, setTaken] = useState<TakenPhotos>({});
  const [answers, setAnswers] = useState<AnswerMap>(() => preloadAnswers(questions, recorded));
  const [drafts, setDrafts] = useState<OfficerDrafts>(() => officerDraftsFrom(capture, recorded));
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const fix = useLocationFix(Boolean(capture.digital_address), capture.location !== false);

  const chosen = outcome !== null;
  const found = chosen && foundOutcomes.includes(outcome);
  const steps = presentSteps(capture, { chosen, found });
  const shownIndex = Math.min(stepIndex, steps.length - 1);
  const step = steps[shownIndex];
  const isLast = shownIndex === steps.length - 1;

  const work: VisitWork = { outcome, found, fields, recorded, draft, questions, answers, capture, taken, drafts, gps: fix.gps };
  const saveAllowed = canSave(work) && !saving;
  const continueAllowed = chosen && (step.key !== 'record' || missingWork(work).answers.length === 0);

  const save = async () => {
    if (!saveAllowed || outcome === null || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await onSave(visitResultOf({ ...work, outcome }));
    } catch {
      // The caller reports its own failures.
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const goOn = () => {
    setEditing(false);
    setStepIndex(shownIndex + 1);
  };

  const note = outcome !== null ? noteFor(outcome) : null;
  const shownTitle = found && draft[nameKey]?.trim() ? draft[nameKey].trim() : title;
  const oneScreen = capture.one_screen === true;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable testID="visit-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => router.back()} style={styles.back}>
          <Ionicons name="arrow-back" size={22} color={colour.ink} />
        </Pressable>
        <View style={styles.headerText}>
          <Text testID="visit-title" accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {shownTitle}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      {steps.length > 1 && <StepBar steps={steps.map(({ key }) => key)} current={shownIndex} title={step.title(capture)} />}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {step.key === 'record' && (
          <>
            {banner}
            <RecordSheet
              fields={fields}
              recorded={recorded}
              draft={draft}
              onChange={setDraft}
              editing={editing && found}
              onToggleEditing={() => setEditing(!editing)}
              canCorrect={found}
            />
            <Heading>{question}</Heading>
            <ChoiceChips testID="outcome" options={outcomes} isChosen={(value) => value === outcome} onPress={setOutcome} chosenLook={outcomeChosen} />
            {note ? (
              <Text testID="outcome-note" style={styles.note}>
                {note}
              </Text>
            ) : null}
            {found && questions.length > 0 && <QuestionForm questions={questions} answers={answers} onChange={setAnswers} onRecord={recorded} numbered={false} />}
            {oneScreen && found && capture.photos.length > 0 && (
              <>
                <Heading>Photos</Heading>
                <CapturePhotos photos={capture.photos} taken={taken} onChange={setTaken} />
              </>
            )}
            {oneScreen && found && capture.officers.length > 0 && <Officers capture={capture} drafts={drafts} onChange={setDrafts} recorded={recorded} />}
          </>
        )}
        {step.key === 'location' && (
          <>
            <Heading>{found && placeHeading ? placeHeading : 'Where you are'}</Heading>
            <LocationMap gps={fix.gps} accuracy={fix.accuracy} locating={fix.locating} />
            <LocationCapture
              gps={fix.gps}
              accuracy={fix.accuracy}
              locating={fix.locating}
              error={fix.error}
              onCapture={() => void fix.locate()}
              allocatesAddress={found && Boolean(capture.digital_address)}
            />
          </>
        )}
        {step.key === 'photos' && (
          <>
            {capture.photos.length > 0 && <CapturePhotos photos={capture.photos} taken={taken} onChange={setTaken} />}
            {capture.officers.length > 0 && <Officers capture={capture} drafts={drafts} onChange={setDrafts} recorded={recorded} />}
          </>
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: space.md + insets.bottom }]}>
        {shownIndex > 0 && (
          <TheButton testID="step-back" title="Back" color="cancel" shadow={false} onPress={() => setStepIndex(shownIndex - 1)} style={styles.footerButton} />
        )}
        {isLast ? (
          <TheButton
            testID="step-save"
            title={saving ? undefined : 'Save the visit'}
            loading={saving}
            disabled={!saveAllowed}
            onPress={() => void save()}
            style={styles.footerButton}
          />
        ) : (
          <TheButton testID="step-continue" title="Continue" disabled={!continueAllowed} onPress={goOn} style={styles.footerButton} />
        )}
      </View>
    </View>
  );
}

const outcomeChosen = StyleSheet.create({
  chip: { backgroundColor: colour.figureWash, borderColor: colour.figure },
  text: { color: colour.figure },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colour.canvas },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: gutter, paddingTop: space.sm },
  back: { paddingVertical: space.sm },
  headerText: { flex: 1 },
  title: { ...type.title, color: colour.ink },
  subtitle: { ...type.label, color: colour.inkMuted, marginTop: space.xs },
  scroll: { flex: 1 },
  content: { paddingHorizontal: gutter, paddingVertical: space.lg, gap: space.lg },
  heading: { ...type.heading, color: colour.ink },
  note: {
    ...type.label,
    color: colour.pending,
    backgroundColor: '#FFF4E0',
    borderRadius: radius.sm,
    padding: space.md,
  },
  footer: {
    flexDirection: 'row',
    gap: space.md,
    paddingHorizontal: gutter,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colour.line,
    backgroundColor: colour.surface,
  },
  footerButton: { flex: 1 },
});
