// The field errors of a refused citizen save, as messages for the form's own fields.
import { isAxiosError } from 'axios';

import { CITIZEN_FIELDS, type CitizenField, type CitizenFormKind } from './citizenFields';

export interface FieldMessage {
  field: CitizenField;
  message: string;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** The create form shows every text of a list, one under another; the update form the first only. */
const MESSAGE_OF: Record<CitizenFormKind, (value: unknown) => string> = {
  create: (value) => (Array.isArray(value) ? value.map(asText).join('\n') : asText(value)),
  update: (value) => asText(Array.isArray(value) ? value[0] : value),
};

const isFormField = (key: string): key is CitizenField => (CITIZEN_FIELDS as readonly string[]).includes(key);

/**
 * The messages of an answered refusal whose body is a record, one per form field it names. Keys that
 * name no field of the form are left out, so that they cannot hold back a later save.
 */
export function serverFieldErrors(error: unknown, kind: CitizenFormKind): FieldMessage[] {
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return [];
  return Object.entries(body)
    .filter(([key]) => isFormField(key))
    .map(([key, value]) => ({ field: key as CitizenField, message: MESSAGE_OF[kind](value) }));
}
