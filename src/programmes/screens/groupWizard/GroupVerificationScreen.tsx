/*
 * Turns the route's text params into a group and its protocol entities, then runs the group visit
 * as a stepped wizard, or shows a notice when the group or the entity cannot be read. What the
 * visitor enters is held in the wizard component, above the steps, so it outlives the step that
 * showed it. Each render gathers that state twice: `gate` decides whether the visit may go on or
 * be saved, and `work` is what gets sent. The chosen outcome drives the rest, since it fixes which
 * steps are shown and which parts of the entered data count. Saving passes the gate first, then
 * the save guard, then the queue, which receives the body and photos built by `groupWizardSend`.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { FundingRow, ProgrammeGroup, ProtocolEntity } from '@/api/programmeTypes';
import { LIST_LOAD_FAILED, LoadFailedLine } from '@/components/LoadFailedLine';
import { NoticeScreen } from '@/components/NoticeScreen';
import { TheTextInput } from '@/components/TheTextInput';
import type { ChoiceButton } from '@/platform/choiceAlert';
import { jsonObjectParam } from '@/programmes/jsonParam';
import {
  captureOf,
  entityFromParam,
  GROUP_OUTCOMES,
  leadershipTitle,
  officerDraftsFrom,
  preloadAnswers,
  type AnswerMap,
  type OfficerDrafts,
  type TakenPhotos,
} from '@/programmes/protocol';
import { CapturePhotos } from '@/programmes/visit/CapturePhotos';
import { ChoiceChips } from '@/programmes/visit/ChoiceChips';
import { LocationCapture } from '@/programmes/visit/LocationCapture';
import { OfficersForm } from '@/programmes/visit/OfficersForm';
import { QuestionForm } from '@/programmes/visit/QuestionForm';
import { useLocationFix } from '@/programmes/visit/useLocationFix';
import { useQueuedVisitSave, useSaveGuard } from '@/programmes/visit/useQueuedVisitSave';
import { VisitFrame, VisitHeading, visitText } from '@/programmes/visit/VisitFrame';
import { designTokens } from '@/theme/designTokens';
import { defaultTheme } from '@/theme/theme';

import { namedParams, type RawParams } from '../routeParams';
import { FundingRows } from './FundingRows';
import { groupCountLine, groupPlaceLine } from './groupCardLines';
import { wizardSentAlert } from './groupWizardAlert';
import { groupWizardSend, isFoundGroupOutcome, membersSent, type GroupWizardWork } from './groupWizardPayload';
import { canContinue, canSave, missingCounts, missingLines, shownSteps } from './groupWizardSteps';
import { RollCallRow } from './RollCallRow';
import { useRoster } from './useRoster';

const { colour, radius, space, type } = designTokens;

/**
 * `as const` keeps these as literal names instead of plain strings. A param that the screen reads
 * has to be listed here.
 */
const KEYS = ['code', 'name', 'group', 'entity', 'memberEntity'] as const;
/**
 * Kept outside the component because it depends on no props or state, so every save shares one
 * array. Leaving the screen waits for the press of OK.
 */
const AFTER_SAVE: ChoiceButton[] = [{ text: 'OK', onPress: () => router.back() }];

/**
 * Reads `styles`, which is declared at the bottom of the module. That works because the body runs
 * on render, after the whole module has been evaluated.
 */
const Hint = ({ children }: { children: ReactNode }) => <Text style={styles.hint}>{children}</Text>;

/**
 * Gives null for a found group and for no choice yet, and the caller then renders no note at all.
 * The label lands in the middle of a sentence, so it is expected in lower case: "Group" arrives as
 * "group".
 */
function outcomeNote(outcome: string | null, label: string): string | null {
  if (outcome === 'not_found') return `This will be recorded as a finding: the ${label} does not exist at the recorded place.`;
  if (outcome === 'dormant') return 'Recorded as a finding: exists but dormant. Fill in what you could still check.';
  return null;
}

/**
 * `group` and `entity` are already checked for null by the screen. A null `memberEntity` is a
 * normal case: the roll can still be called, but without questions for each member.
 */
interface WizardProps {
  code: string;
  programmeName: string;
  group: ProgrammeGroup;
  entity: ProtocolEntity;
  memberEntity: ProtocolEntity | null;
}

/**
 * The initial answers and officer drafts are taken from the props on mount only. Showing another
 * group therefore needs a fresh mount, which the `key` set by the screen brings about.
 */
function GroupVisitWizard({ code, programmeName, group, entity, memberEntity }: WizardProps) {
  const capture = useMemo(() => captureOf(entity), [entity]);
  // Without the memo, an entity lacking questions would get a new empty array on every render. The
  // same array is used to preload the answers, to draw the checklist, to gate the steps and to
  // build the body.
  const questions = useMemo(() => entity.questions ?? [], [entity]);
  // Compared with `true` so that a missing or null flag means no roll call.
  const rollCall = entity.roll_call === true;
  const label = entity.label.toLowerCase();

  // Null means nothing has been chosen, which is not the same as `not_found`. Both show just the
  // first step, but null blocks continuing and saving while `not_found` allows them.
  const [outcome, setOutcome] = useState<string | null>(null);
  // The function form runs once, on mount, so the values on record are a starting point and later
  // renders do not write over what was typed.
  const [answers, setAnswers] = useState<AnswerMap>(() => preloadAnswers(questions, group.on_record));
  // Keyed by enrolment id, where a missing key counts as absent. Switching a member off stores
  // false and leaves the key in place, so readers must test the value and not the presence of the
  // key.
  const [present, setPresent] = useState<Record<number, boolean>>({});
  // Answers stay here when a member is switched off, so they return if the member is switched on
  // again. The payload leaves them out by checking `present`.
  const [memberAnswers, setMemberAnswers] = useState<Record<number, AnswerMap>>({});
  const [drafts, setDrafts] = useState<OfficerDrafts>(() => officerDraftsFrom(capture, group.on_record));
  const [funding, setFunding] = useState<FundingRow[]>([]);
  const [taken, setTaken] = useState<TakenPhotos>({});
  const [notes, setNotes] = useState('');
  const { saving, runSave } = useSaveGuard();
  // The requested position, not necessarily the one shown: `current` below limits it to the steps
  // that exist.
  const [stepIndex, setStepIndex] = useState(0);
  const fix = useLocationFix(Boolean(capture.digital_address));
  const { roster, failed: rosterFailed, retry: retryRoster } = useRoster(group.id, rollCall);

  // Rebuilt on each render, so a save takes the values of the render whose button was pressed. The
  // fallback for `outcome` only satisfies the string type, because `save` returns before using
  // `work` while nothing is chosen.
  const work: GroupWizardWork = {
    outcome: outcome ?? '',
    questions,
    answers,
    rollCall,
    roster,
    present,
    memberAnswers,
    memberQuestions: memberEntity ? (memberEntity.questions ?? []) : null,
    funding,
    gps: fix.gps,
    notes,
    capture,
    drafts,
    taken,
  };
  // Carries the outcome with its null intact, unlike `work`, because the gate has to tell "not
  // chosen" from a choice.
  const gate = { outcome, questions, answers, capture, drafts, taken };
  const steps = shownSteps(outcome, rollCall);
  // The number of steps changes with the outcome, so the index is capped at the last one. With one
  // step shown, an index of 2 becomes Math.min(2, 0) = 0; uncapped, `step` would be undefined and
  // reading its title would throw.
  const current = Math.min(stepIndex, steps.length - 1);
  const step = steps[current];
  // True for a dormant group as well, which is why the checklist also opens for that outcome.
  const found = isFoundGroupOutcome(outcome);

  // Body and photos come from one call on the same saved work, so they agree with each other.
  // `savedAt` is read when the queue entry is built, so the visit's time is that of the save and
  // not of opening the wizard. The client reference is handed in by the hook and is also the stem
  // of the roll-call references.
  const onSave = useQueuedVisitSave<GroupWizardWork>({
    queueOf: (saved, clientRef) => {
      const { body, photos } = groupWizardSend(saved, { clientRef, groupId: group.id, savedAt: new Date() });
      return { visit: { kind: 'group', programme: code, groupName: group.name, body }, photos };
    },
    // Only the photos that went up are told as recorded; the others wait in the outbox.
    sentAlert: (saved, addressCode, photos) => wizardSentAlert(group.name, membersSent(saved), photos, addressCode),
    afterSave: AFTER_SAVE,
  });

  // The gate is tested here as well as on the button, so an incomplete visit is not queued even if
  // this is called while saving is not allowed. `runSave` wraps the queueing and shares its
  // `saving` flag with the frame.
  const save = async () => {
    if (!canSave(gate)) return;
    await runSave(() => onSave(work));
  };

  // Counts through the roster instead of the keys of `present`, since those include members
  // switched off again. With members 61, 62 and 63 and `{61: true, 62: false, 63: true}` the count
  // is 2.
  const presentCount = roster ? roster.filter((member) => present[member.enrolment_id]).length : 0;

  // Back and Continue move from `current`, the capped index, so a stale larger index cannot skip
  // steps. One step's block is mounted at a time, while the group card, the notes and the missing
  // lines stay on every step. In the roll call the order of the checks matters: a null roster
  // shows the spinner, and failure is tested before emptiness so that a failed load is not
  // reported as a register without members.
  return (
    <VisitFrame
      title={`${programmeName} · ${label} visit`}
      steps={steps.map(({ key }) => key)}
      stepBarAlways
      current={current}
      stepTitle={step.title}
      saveTitle="Save the visit"
      continueAllowed={canContinue(gate)}
      saveAllowed={canSave(gate)}
      saving={saving}
      onBack={() => setStepIndex(current - 1)}
      onContinue={() => setStepIndex(current + 1)}
      onSave={() => void save()}
    >
        <View style={styles.card}>
          <Text style={styles.cardName}>{group.name}</Text>
          <Text style={styles.cardLine}>{groupPlaceLine(group)}</Text>
          <Text style={styles.cardLine}>{groupCountLine(group)}</Text>
        </View>
        {step.key === 'visit' && (
          <>
            <VisitHeading>{`Did you find the ${label}?`}</VisitHeading>
            <ChoiceChips testID="outcome" options={GROUP_OUTCOMES} isChosen={(value) => value === outcome} onPress={setOutcome} />
            {outcomeNote(outcome, label) ? (
              <Text testID="outcome-note" style={visitText.note}>
                {outcomeNote(outcome, label)}
              </Text>
            ) : null}
            {found && (
              <>
                <VisitHeading>The checklist</VisitHeading>
                <QuestionForm questions={questions} answers={answers} onChange={setAnswers} onRecord={group.on_record ?? null} />
              </>
            )}
          </>
        )}
        {step.key === 'money' && (
          <>
            {capture.funding && (
              <>
                <VisitHeading>{capture.funding.label}</VisitHeading>
                <FundingRows block={capture.funding} rows={funding} onChange={setFunding} />
              </>
            )}
            {capture.officers.length > 0 && (
              <>
                <VisitHeading>{leadershipTitle(capture)}</VisitHeading>
                <Hint>One officer at a time: tap a role, write down who you met, then move on. The starred ones are required.</Hint>
                <OfficersForm officers={capture.officers} drafts={drafts} onChange={setDrafts} onRecord={group.on_record ?? null} />
              </>
            )}
          </>
        )}
        {step.key === 'roll' && (
          <>
            <VisitHeading>Roll call</VisitHeading>
            {roster === null ? (
              <ActivityIndicator testID="roster-loading" color={defaultTheme.colors.primary} />
            ) : rosterFailed ? (
              <LoadFailedLine testID="roster-failed" message={LIST_LOAD_FAILED} onRetry={retryRoster} />
            ) : roster.length === 0 ? (
              <Text style={styles.note}>No members on the register for this group.</Text>
            ) : (
              <>
                <Text testID="roll-call-count" style={styles.hint}>
                  {`${presentCount} of ${roster.length} present — switch on each member who is here; answer the quick questions for them.`}
                </Text>
                {roster.map((member) => (
                  <RollCallRow
                    key={member.enrolment_id}
                    member={member}
                    present={present[member.enrolment_id] === true}
                    onPresent={(on) => setPresent({ ...present, [member.enrolment_id]: on })}
                    questions={work.memberQuestions}
                    answers={memberAnswers[member.enrolment_id] ?? {}}
                    onAnswers={(next) => setMemberAnswers({ ...memberAnswers, [member.enrolment_id]: next })}
                  />
                ))}
              </>
            )}
          </>
        )}
        {step.key === 'place' && (
          <>
            <VisitHeading>Where the office is</VisitHeading>
            <Hint>
              {capture.digital_address
                ? 'Take this standing at the office door. It is given a digital address of its own at this spot, and the code comes back when the visit is sent.'
                : 'Taken where you are standing now, as the record that the visit happened here.'}
            </Hint>
            <LocationCapture {...fix} onCapture={() => void fix.locate()} allocatesAddress={Boolean(capture.digital_address)} />
            {capture.photos.length > 0 && (
              <>
                <VisitHeading>Photographs</VisitHeading>
                <Hint>{`Stand far enough back that the whole ${label} is in the frame.`}</Hint>
                <CapturePhotos photos={capture.photos} taken={taken} onChange={setTaken} />
              </>
            )}
          </>
        )}
        <Text style={styles.label}>Notes (optional)</Text>
        <TheTextInput testID="visit-notes" placeholder="Anything else you saw" multiline value={notes} onChangeText={setNotes} />
        {missingLines(missingCounts(gate)).map((line) => (
          <Text key={line} style={styles.missing}>
            {line}
          </Text>
        ))}
    </VisitFrame>
  );
}

/** The group visit wizard of "/programmes/[code]/group-verify", for a group entity without record fields. */
export function GroupVerificationScreen() {
  const params = namedParams(useLocalSearchParams<RawParams>(), KEYS);
  // Parsed again only when the text changes, so the group stays the same object between renders.
  // The cast has no effect at run time; an unreadable group is caught by the null check below.
  const group = useMemo(() => jsonObjectParam(params.group) as ProgrammeGroup | null, [params.group]);
  // The wizard's own memos depend on this object, so parsing on every render would make them
  // recompute each time.
  const entity = useMemo(() => entityFromParam(params.entity), [params.entity]);
  const memberEntity = useMemo(() => entityFromParam(params.memberEntity), [params.memberEntity]);
  // Stands after all the hooks, because React needs them to run in the same order on every render.
  // An unreadable member entity does not stop the visit and is passed on as null.
  if (!group || !entity) return <NoticeScreen testID="group-wizard-unreadable" title="Group visit" line="This group could not be opened." />;
  // The raw group text serves as the key, so a different group mounts a new wizard. Without it the
  // state initialisers would not run again, and one group's answers, drafts and photos would show
  // under the next.
  return <GroupVisitWizard key={params.group} code={params.code} programmeName={params.name} group={group} entity={entity} memberEntity={memberEntity} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: colour.surface, borderRadius: radius.md, borderWidth: 1, borderColor: colour.line, padding: space.md, gap: space.xs },
  cardName: { ...type.heading, color: colour.ink },
  cardLine: { ...type.label, color: colour.inkMuted },
  hint: { ...type.label, color: colour.inkFaint },
  note: { ...type.body, color: colour.inkMuted },
  label: { ...type.label, color: colour.ink },
  missing: { ...type.label, color: defaultTheme.colors.error },
});
