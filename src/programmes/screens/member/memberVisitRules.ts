// What a member visit holds while it is open, what follows from it, and when it may go on or be saved.
import type { Beneficiary } from '@/api/programmeTypes';
import {
  captureOf,
  entityFromParam,
  missingAnswers,
  missingPhotos,
  type AnswerMap,
  type CaptureSpec,
  type ChoiceOption,
  type ProtocolQuestion,
  type TakenPhotos,
} from '@/programmes/protocol';

import type { IdentityValues } from './identity';
import { digits, plannedFor } from './memberWording';

export interface FollowUp {
  total: string;
  women: string;
  youth: string;
  revenue: string;
  assets: string;
}

/** Everything the worker enters during a member visit. */
export interface MemberVisitDraft {
  identity: IdentityValues;
  outcome: string | null;
  receivedFull: boolean | null;
  /** Digits only. */
  amountReceived: string;
  paidSomeone: boolean | null;
  bribedRole: string | null;
  bribedName: string;
  /** Digits only. */
  bribeAmount: string;
  channel: string | null;
  stillAsFinanced: boolean | null;
  instead: string;
  /** The value of the chosen enterprise-type option. */
  enterpriseTypeId: string | null;
  details: string;
  /** Digits only. */
  followUp: FollowUp;
  notes: string;
  answers: AnswerMap;
  taken: TakenPhotos;
}

/** What a member visit is about, fixed while it is open (the enterprise types once loaded). */
export interface MemberVisitSetting {
  beneficiary: Beneficiary;
  shape: string;
  /** None when the member entity gives none: no photos, no address and no capture flags. */
  capture: CaptureSpec | null;
  questions: ProtocolQuestion[];
  /** The identity as the register held it when the visit opened. */
  identityBefore: IdentityValues;
  enterpriseTypes: ChoiceOption[];
}

export const EMPTY_FOLLOW_UP: FollowUp = { total: '', women: '', youth: '', revenue: '', assets: '' };

export function newMemberVisit(identity: IdentityValues): MemberVisitDraft {
  return {
    identity,
    outcome: null,
    receivedFull: null,
    amountReceived: '',
    paidSomeone: null,
    bribedRole: null,
    bribedName: '',
    bribeAmount: '',
    channel: null,
    stillAsFinanced: null,
    instead: '',
    enterpriseTypeId: null,
    details: '',
    followUp: EMPTY_FOLLOW_UP,
    notes: '',
    answers: {},
    taken: {},
  };
}

/** The questions and the capture of the member entity of the route; an unreadable entity gives neither. */
export function memberEntityParts(param: string | undefined): { questions: ProtocolQuestion[]; capture: CaptureSpec | null } {
  const entity = entityFromParam(param);
  return {
    questions: Array.isArray(entity?.questions) ? entity.questions : [],
    capture: entity?.capture ? captureOf(entity) : null,
  };
}

export type MemberStepKey = 'record' | 'visit' | 'media';

const STEP_TITLES: Record<MemberStepKey, string | undefined> = { record: undefined, visit: 'The visit', media: 'Photographs' };

export const stepTitle = (key: MemberStepKey) => STEP_TITLES[key];

const hasDigit = (text: string) => digits(text) !== '';

/** What follows from the setting and the draft. */
export function memberVisitView(setting: MemberVisitSetting, draft: MemberVisitDraft) {
  const { capture, beneficiary, shape } = setting;
  const found = draft.outcome === 'found';
  const moneyAsked = !capture?.citizen_form && !capture?.outcome_only;
  const stillAsked = !capture?.outcome_only;
  const listInUse = capture?.enterprise_from_list === true && setting.enterpriseTypes.length > 0 && draft.instead.trim() === '';
  const chosenType = setting.enterpriseTypes.find((option) => option.value === draft.enterpriseTypeId) ?? null;
  const followUpShown = found && stillAsked && shape === 'enterprise_finance' && Boolean(beneficiary.enterprise);
  const steps: MemberStepKey[] = found && capture && capture.photos.length > 0 ? ['record', 'visit', 'media'] : ['record', 'visit'];
  return { found, moneyAsked, stillAsked, listInUse, chosenType, followUpShown, steps, planned: plannedFor(beneficiary, shape) };
}

export type MemberVisitView = ReturnType<typeof memberVisitView>;

export const identityComplete = (draft: MemberVisitDraft) => draft.identity.fullName.trim() !== '';

/** The seven rules of a complete visit step. */
export function visitComplete(setting: MemberVisitSetting, draft: MemberVisitDraft, view: MemberVisitView): boolean {
  if (draft.outcome === null) return false;
  if (!view.found) return true;
  if (view.moneyAsked) {
    if (draft.receivedFull === null || (draft.receivedFull === false && !hasDigit(draft.amountReceived))) return false;
    if (draft.paidSomeone === null) return false;
    if (draft.paidSomeone && (draft.bribedRole === null || !hasDigit(draft.bribeAmount))) return false;
  }
  if (view.stillAsked && draft.stillAsFinanced === null) return false;
  if (view.listInUse && draft.stillAsFinanced === false && view.chosenType === null) return false;
  return missingAnswers(setting.questions, draft.answers).length === 0;
}

/** Whether the visit may be saved (a save in progress aside). */
export function memberVisitSavable(setting: MemberVisitSetting, draft: MemberVisitDraft, view: MemberVisitView): boolean {
  const photosMissing = view.found && setting.capture !== null && missingPhotos(setting.capture, draft.taken).length > 0;
  return identityComplete(draft) && visitComplete(setting, draft, view) && !photosMissing;
}
