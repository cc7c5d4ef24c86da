/*
 * Runs a field visit to a registered record as a short sequence of steps and hands one combined
 * result to the caller. State for every step is held here, not in the step components, so moving
 * back and forth loses nothing. The outcome steers the rest: on each render it decides whether the
 * record counts as found, which steps exist and what may be edited. All entries are then gathered
 * into one work object, from which the Continue and Save rules and the final result are derived.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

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
import { useLocationFix } from './useLocationFix';
import { useSaveGuard } from './useQueuedVisitSave';
import { VisitFrame, VisitHeading, visitText } from './VisitFrame';
import { canSave, missingWork, visitResultOf, type VisitResult, type VisitWork } from './visitResult';

const { colour } = designTokens;

export interface RecordVisitProps {
  title: string;
  subtitle: string;
  /** The record field whose corrected value becomes the title once the record is found. */
  nameKey: string;
  /** The outcome question, above the outcome chips. */
  question: string;
  fields: RecordField[];
  /** The checklist; absent or null (as a protocol may send it) for none. */
  questions?: ProtocolQuestion[] | null;
  recorded: RegisterRecord | null;
  capture: CaptureSpec;
  /**
   * The outcomes are the chips on offer; foundOutcomes names the values among them that open
   * corrections, the checklist and the photos step. In the tests "dormant" counts as found
   * alongside "found".
   */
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

/**
 * One shared array, so a visit without a checklist gets the same empty list on every render.
 */
const NO_QUESTIONS: ProtocolQuestion[] = [];

/**
 * Shared by the photos step and the one-screen record step. Both pass the same drafts, so the form
 * behaves alike in either place.
 */
function Officers({ capture, drafts, onChange, recorded }: { capture: CaptureSpec; drafts: OfficerDrafts; onChange: (drafts: OfficerDrafts) => void; recorded: RegisterRecord | null }) {
  return (
    <>
      <VisitHeading>{leadershipTitle(capture)}</VisitHeading>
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
  questions: givenQuestions,
  recorded,
  capture,
  outcomes,
  foundOutcomes,
  noteFor,
  placeHeading,
  banner,
  onSave,
}: RecordVisitProps) {
  const questions = givenQuestions ?? NO_QUESTIONS;
  const [stepIndex, setStepIndex] = useState(0);
  const [outcome, setOutcome] = useState<string | null>(null);
  // The draft, the answers and the officer drafts are seeded from the record when the component
  // mounts and not again. Passing another record to a mounted visit would keep the old entries, so
  // a caller that switches records has to remount it, for instance with a different key.
  const [draft, setDraft] = useState<RecordDraft>(() => sheetDraft(fields, recorded));
  const [editing, setEditing] = useState(false);
  const [taken, setTaken] = useState<TakenPhotos>({});
  const [answers, setAnswers] = useState<AnswerMap>(() => preloadAnswers(questions, recorded));
  const [drafts, setDrafts] = useState<OfficerDrafts>(() => officerDraftsFrom(capture, recorded));
  const { saving, runSave } = useSaveGuard();
  // A capture that says nothing about location still takes a fix; only an explicit false turns it
  // off. The hook is called here and not in the location step, so the fix can arrive while the
  // worker is still on the record step.
  const fix = useLocationFix(Boolean(capture.digital_address), capture.location !== false);

  const chosen = outcome !== null;
  // An outcome outside foundOutcomes hides the corrections, checklist, photos and officers but
  // does not clear their state, so switching back to a found outcome brings the entries back.
  const found = chosen && foundOutcomes.includes(outcome);
  const steps = presentSteps(capture, { chosen, found });
  // The step list can get shorter, so the stored index is capped: index 2 with two steps left
  // shows index 1. Back and Continue count from this capped index, not from the stored one.
  const shownIndex = Math.min(stepIndex, steps.length - 1);
  const step = steps[shownIndex];

  // Built afresh on each render, so the rules for the buttons and the saved result see the same
  // entries.
  const work: VisitWork = { outcome, found, fields, recorded, draft, questions, answers, capture, taken, drafts, gps: fix.gps };
  const saveAllowed = canSave(work) && !saving;
  // Missing required answers stop the worker on the record step. Other missing work, such as a
  // photo or an officer, does not hold back Continue; it is left to the Save check.
  const continueAllowed = chosen && (step.key !== 'record' || missingWork(work).answers.length === 0);

  const save = async () => {
    // Checked again here, so a press that arrives while a save is running or before the work is
    // complete does nothing. The null test also gives the result a definite outcome.
    if (!saveAllowed || outcome === null) return;
    await runSave(() => onSave(visitResultOf({ ...work, outcome })));
  };

  const goOn = () => {
    // Editing ends on leaving the step; otherwise the sheet would still show its inputs when the
    // worker comes back.
    setEditing(false);
    setStepIndex(shownIndex + 1);
  };

  const note = outcome !== null ? noteFor(outcome) : null;
  // The typed name is used only when something remains after trimming: " Nama " heads the visit as
  // "Nama", while a cleared or blank name falls back to the title.
  const shownTitle = found && draft[nameKey]?.trim() ? draft[nameKey].trim() : title;
  // In this mode photos and officers are drawn on the record step, below the checklist and once
  // the record is found. They use the same state as the separate photos step.
  const oneScreen = capture.one_screen === true;

  return (
    <VisitFrame
      title={shownTitle}
      subtitle={subtitle}
      steps={steps.map(({ key }) => key)}
      current={shownIndex}
      stepTitle={step.title(capture)}
      saveTitle="Save the visit"
      continueAllowed={continueAllowed}
      saveAllowed={saveAllowed}
      saving={saving}
      onBack={() => setStepIndex(shownIndex - 1)}
      onContinue={goOn}
      onSave={() => void save()}
    >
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
            <VisitHeading>{question}</VisitHeading>
            <ChoiceChips testID="outcome" options={outcomes} isChosen={(value) => value === outcome} onPress={setOutcome} chosenLook={outcomeChosen} />
            {note ? (
              <Text testID="outcome-note" style={visitText.note}>
                {note}
              </Text>
            ) : null}
            {found && questions.length > 0 && <QuestionForm questions={questions} answers={answers} onChange={setAnswers} onRecord={recorded} numbered={false} />}
            {oneScreen && found && capture.photos.length > 0 && (
              <>
                <VisitHeading>Photos</VisitHeading>
                <CapturePhotos photos={capture.photos} taken={taken} onChange={setTaken} />
              </>
            )}
            {oneScreen && found && capture.officers.length > 0 && <Officers capture={capture} drafts={drafts} onChange={setDrafts} recorded={recorded} />}
          </>
        )}
        {step.key === 'location' && (
          <>
            <VisitHeading>{found && placeHeading ? placeHeading : 'Where you are'}</VisitHeading>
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
    </VisitFrame>
  );
}

/**
 * Colours of the selected outcome chip. The constant stands below the component that uses it,
 * which works because it is read at render time, after the module has loaded.
 */
const outcomeChosen = StyleSheet.create({
  chip: { backgroundColor: colour.figureWash, borderColor: colour.figure },
  text: { color: colour.figure },
});
