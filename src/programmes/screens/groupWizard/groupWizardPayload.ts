// What a group visit through the wizard sends: the body in the order of its keys, and its photos.
import type { FundingRow, GroupMember, GroupVerificationPayload, RollCallEntry } from '@/api/programmeTypes';
import {
  cleanAnswers,
  cleanOfficers,
  FOUND_GROUP_OUTCOMES,
  officerPhotos,
  photosTaken,
  type AnswerMap,
  type CaptureSpec,
  type OfficerDrafts,
  type ProtocolQuestion,
  type TakenPhotos,
} from '@/programmes/protocol';
import type { GpsPoint } from '@/programmes/visit/useLocationFix';
import type { OutboxPhoto } from '@/sync/outbox';

export const isFoundGroupOutcome = (outcome: string | null) => outcome !== null && FOUND_GROUP_OUTCOMES.includes(outcome);

/** Everything entered on the wizard at the press of Save. */
export interface GroupWizardWork {
  outcome: string;
  questions: ProtocolQuestion[];
  answers: AnswerMap;
  /** Whether the entity calls the roll. */
  rollCall: boolean;
  /** Null while the roster has not loaded. */
  roster: GroupMember[] | null;
  present: Record<number, boolean>;
  memberAnswers: Record<number, AnswerMap>;
  /** The member entity's questions; null without a member entity. */
  memberQuestions: ProtocolQuestion[] | null;
  funding: FundingRow[];
  gps: GpsPoint | null;
  notes: string;
  capture: CaptureSpec;
  drafts: OfficerDrafts;
  taken: TakenPhotos;
}

export interface GroupWizardSend {
  body: GroupVerificationPayload;
  photos: OutboxPhoto[];
}

/** One entry per member switched on, referenced by their index over the whole roster. */
function rollCallOf({ roster, present, memberAnswers, memberQuestions }: GroupWizardWork, clientRef: string): RollCallEntry[] {
  return (roster ?? []).flatMap((member, index) => {
    if (!present[member.enrolment_id]) return [];
    const entry: RollCallEntry = { enrolment_id: member.enrolment_id, present: true, client_ref: `${clientRef}-${index}` };
    if (memberQuestions) entry.answers = cleanAnswers(memberQuestions, memberAnswers[member.enrolment_id] ?? {});
    return [entry];
  });
}

/** The members switched on who go with the visit: none unless the group was found. */
export const membersSent = (work: GroupWizardWork) => (isFoundGroupOutcome(work.outcome) ? (work.roster ?? []).filter((member) => work.present[member.enrolment_id]).length : 0);

/** The capture's photos, then the officers' ones; none unless the group was found. */
const photosToQueue = ({ outcome, capture, taken, drafts }: GroupWizardWork): OutboxPhoto[] =>
  isFoundGroupOutcome(outcome) ? [...photosTaken(capture, taken), ...officerPhotos(capture, drafts)] : [];

/** A visit that did not find the group sends no answers, roll call, funding, officers, photos or address. */
export function groupWizardSend(work: GroupWizardWork, { clientRef, groupId, savedAt }: { clientRef: string; groupId: number; savedAt: Date }): GroupWizardSend {
  const found = isFoundGroupOutcome(work.outcome);
  const rollCall = found ? rollCallOf(work, clientRef) : [];
  const checks: Record<string, unknown> = {};
  if (found) {
    Object.assign(checks, cleanAnswers(work.questions, work.answers));
    if (work.rollCall && work.roster) checks.members_present = rollCall.length;
    if (work.funding.length > 0) checks.funding = work.funding;
  }
  const body: GroupVerificationPayload = {
    client_ref: clientRef,
    group_id: groupId,
    verified_at: savedAt.toISOString(),
    outcome: work.outcome,
    checks,
    latitude: work.gps?.lat ?? null,
    longitude: work.gps?.lng ?? null,
    notes: work.notes.trim(),
    roll_call: rollCall,
    officers: found ? cleanOfficers(work.capture, work.drafts) : [],
    ...(found && work.capture.digital_address ? { address: {} } : {}),
  };
  return { body, photos: photosToQueue(work) };
}
