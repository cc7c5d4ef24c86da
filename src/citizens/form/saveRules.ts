// The save checks and changes of the two citizen forms, step by step, in each form's own order.
import type { CitizenPayload } from '@/api/citizenTypes';
import { normalizeUgandaPhoneDigits, UGANDA_DIGITS, UGANDA_PREFIX } from '@/format/ugandaPhone';

import { isEmpty, MESSAGES, parseSelectBoolean, type CitizenField, type CitizenFormKind, type CitizenFormValues } from './citizenFields';

/** A failed save check: its message goes on its field and the save ends there. */
export interface SaveRefusal {
  field: CitizenField;
  message: string;
}

export type SaveOutcome = { body: CitizenPayload } | { refusal: SaveRefusal };

/** Values on their way to the body; the amount and the number change form as they go. */
type Draft = Omit<CitizenFormValues, 'program_amount'> & { program_amount?: string | number };

type Step = (draft: Draft) => SaveRefusal | void;

const phoneDigits = (draft: Draft) => normalizeUgandaPhoneDigits(draft.phone_number);

const checkPhone: Step = (draft) => {
  if (phoneDigits(draft).length !== UGANDA_DIGITS) return { field: 'phone_number', message: MESSAGES.phoneInvalid };
};

/** The two Yes/No answers as true, false or null; an answer never held stays absent. */
const readAnswers: Step = (draft) => {
  if (draft.beneficiary_existence !== undefined) draft.beneficiary_existence = parseSelectBoolean(draft.beneficiary_existence);
  if (draft.enterprise_change !== undefined) draft.enterprise_change = parseSelectBoolean(draft.enterprise_change);
};

const requireReasonWhenAbsent: Step = (draft) => {
  if (draft.beneficiary_existence === false && isEmpty(draft.beneficiary_non_existence)) {
    return { field: 'beneficiary_non_existence', message: MESSAGES.reasonRequired };
  }
};

const clearReasonWhenPresent: Step = (draft) => {
  if (draft.beneficiary_existence === true) draft.beneficiary_non_existence = null;
};

const clearChangeTypeWithoutChange: Step = (draft) => {
  if (draft.enterprise_change === false) draft.enterprise_change_type_id = null;
};

const requireChangeTypeWithChange: Step = (draft) => {
  if (draft.beneficiary_existence !== false && draft.enterprise_change === true && isEmpty(draft.enterprise_change_type_id)) {
    return { field: 'enterprise_change_type_id', message: MESSAGES.changeTypeRequired };
  }
};

const readAmount: Step = (draft) => {
  if (isEmpty(draft.program_amount)) delete draft.program_amount;
  else draft.program_amount = parseInt(String(draft.program_amount), 10);
};

const prefixPhone: Step = (draft) => {
  draft.phone_number = `${UGANDA_PREFIX}${phoneDigits(draft)}`;
};

const dropExistence: Step = (draft) => {
  delete draft.beneficiary_existence;
};

const SAVE_STEPS: Record<CitizenFormKind, Step[]> = {
  create: [checkPhone, readAnswers, requireReasonWhenAbsent, clearReasonWhenPresent, clearChangeTypeWithoutChange, requireChangeTypeWithChange, readAmount, prefixPhone],
  update: [
    checkPhone,
    readAnswers,
    clearChangeTypeWithoutChange,
    requireChangeTypeWithChange,
    requireReasonWhenAbsent,
    clearReasonWhenPresent,
    dropExistence,
    prefixPhone,
    readAmount,
  ],
};

/** Runs the form's save steps over a copy of its values: the body to send, or the first refusal. */
export function citizenSaveBody(kind: CitizenFormKind, values: CitizenFormValues): SaveOutcome {
  const draft: Draft = { ...values };
  for (const step of SAVE_STEPS[kind]) {
    const refusal = step(draft);
    if (refusal) return { refusal };
  }
  return { body: draft as CitizenPayload };
}
