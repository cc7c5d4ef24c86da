// The body of a member visit, built from what the worker entered.
import { cleanAnswers, type AnswerMap } from '@/programmes/protocol';
import type { GpsPoint } from '@/programmes/visit/useLocationFix';

import { recordChanges, type IdentityChanges } from './identity';
import { deviationKindFor, digits } from './memberWording';
import { enterpriseChange } from './enterpriseTypes';
import type { MemberVisitDraft, MemberVisitSetting, MemberVisitView } from './memberVisitRules';

/**
 * A report exists only when somebody was paid, hence the literal true; in any other case the
 * body's integrity is null rather than a report saying false.
 */
export interface IntegrityReport {
  bribe_paid: true;
  bribed_role: string;
  bribed_name: string;
  bribe_amount: number;
  channel: string;
}

export interface VisitDeviation {
  kind: string;
  expected: string;
  actual: string;
  details: string;
}

/**
 * Figures left blank arrive as 0, so a zero here can mean either a typed 0 or no entry, except in
 * jobs_total, which must hold a digit for the snapshot to be built.
 */
export interface EnterpriseSnapshot {
  kind: 'follow_up';
  jobs_total: number;
  jobs_female: number;
  jobs_youth: number;
  revenue_ugx: number;
  assets_ugx: number;
}

/** The body of a member visit, keys in the order sent. */
export interface MemberVerificationPayload {
  client_ref: string;
  enrolment_id: number;
  verified_at: string;
  outcome: string;
  received_full_amount: boolean | null;
  /**
   * The full amount disbursed when all was received, else the typed digits; null when the
   * beneficiary was not found or the capture leaves out the money questions.
   */
  amount_received: number | null;
  latitude: number | null;
  longitude: number | null;
  notes: string;
  integrity: IntegrityReport | null;
  deviations: VisitDeviation[];
  enterprise_snapshot: EnterpriseSnapshot | null;
  answers: AnswerMap;
  identity?: IdentityChanges;
  /** Asks the server for a digital address at the fix. */
  address?: Record<string, never>;
  enterprise_change?: boolean;
  enterprise_change_type_id?: number | null;
}

/** The digits of the text as a number; 0 when it has none. */
const amountOf = (text: string) => Number(digits(text) || '0');

/**
 * For a visit that asks about money, visitComplete demands a role and an amount but not a name or
 * a channel, so an unchosen channel goes out as 'cash' and an untouched name as an empty text.
 */
function integrityOf(draft: MemberVisitDraft): IntegrityReport {
  return {
    bribe_paid: true,
    bribed_role: draft.bribedRole ?? 'other',
    bribed_name: draft.bribedName.trim(),
    bribe_amount: amountOf(draft.bribeAmount),
    channel: draft.channel ?? 'cash',
  };
}

/**
 * The chosen type's label counts only while the list is in use, which ends once free text is
 * typed; then the trimmed text is sent as the actual use.
 */
function deviationOf(setting: MemberVisitSetting, draft: MemberVisitDraft, view: MemberVisitView): VisitDeviation {
  return {
    kind: deviationKindFor(setting.shape),
    expected: view.planned ?? '',
    actual: view.listInUse && view.chosenType ? view.chosenType.label : draft.instead.trim(),
    details: draft.details.trim(),
  };
}

function snapshotOf({ followUp }: MemberVisitDraft): EnterpriseSnapshot {
  return {
    kind: 'follow_up',
    jobs_total: amountOf(followUp.total),
    jobs_female: amountOf(followUp.women),
    jobs_youth: amountOf(followUp.youth),
    revenue_ugx: amountOf(followUp.revenue),
    assets_ugx: amountOf(followUp.assets),
  };
}

export interface MemberPayloadStamp {
  clientRef: string;
  /** The moment of saving. */
  at: Date;
  gps: GpsPoint | null;
}

/** The member visit's body; the draft's outcome must be chosen. */
export function memberPayload(setting: MemberVisitSetting, draft: MemberVisitDraft, view: MemberVisitView, stamp: MemberPayloadStamp): MemberVerificationPayload {
  const { beneficiary, capture } = setting;
  const { found, moneyAsked } = view;
  // A draft keeps money answers given before the outcome was changed, so they count only for a
  // found visit that asks for them.
  const moneyAnswered = found && moneyAsked;
  const payload: MemberVerificationPayload = {
    client_ref: stamp.clientRef,
    enrolment_id: beneficiary.enrolment_id,
    verified_at: stamp.at.toISOString(),
    outcome: draft.outcome ?? '',
    received_full_amount: moneyAnswered ? draft.receivedFull : null,
    amount_received: moneyAnswered ? (draft.receivedFull ? beneficiary.amount_disbursed : amountOf(draft.amountReceived)) : null,
    latitude: stamp.gps?.lat ?? null,
    longitude: stamp.gps?.lng ?? null,
    notes: moneyAsked ? draft.notes.trim() : '',
    integrity: found && draft.paidSomeone === true ? integrityOf(draft) : null,
    deviations: found && draft.stillAsFinanced === false ? [deviationOf(setting, draft, view)] : [],
    enterprise_snapshot: view.followUpShown && digits(draft.followUp.total) !== '' ? snapshotOf(draft) : null,
    answers: found ? cleanAnswers(setting.questions, draft.answers) : {},
  };
  // The keys from here on are optional and are added after the fixed ones, in the order identity,
  // address, enterprise change. Identity corrections do not depend on the outcome, so a visit that
  // found nobody can still send them.
  const identity = recordChanges(draft.identity, setting.identityBefore);
  if (Object.keys(identity).length > 0) payload.identity = identity;
  if (found && capture?.digital_address === true) payload.address = {};
  const change = enterpriseChange({ found, fromList: capture?.enterprise_from_list === true, stillThe: draft.stillAsFinanced, changedTo: view.chosenType });
  // A null change leaves both enterprise keys out of the body, which differs from sending
  // enterprise_change as false.
  return change ? { ...payload, ...change } : payload;
}
