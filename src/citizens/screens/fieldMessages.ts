import type { UseFormSetError } from 'react-hook-form';

import type { CitizenPayload } from '@/api/citizenTypes';

import type { CitizenFormKind, CitizenFormValues } from '../form/citizenFields';
import { citizenSaveBody } from '../form/saveRules';
import type { FieldMessage } from '../form/serverFieldErrors';

/** Puts messages on their fields as manual errors. */
export function showFieldMessages(setError: UseFormSetError<CitizenFormValues>, messages: FieldMessage[]) {
  for (const { field, message } of messages) setError(field, { type: 'manual', message });
}

/** The body the form's save checks make of these values, or null once their refusal shows under its field. */
export function checkedSaveBody(setError: UseFormSetError<CitizenFormValues>, kind: CitizenFormKind, values: CitizenFormValues): CitizenPayload | null {
  const outcome = citizenSaveBody(kind, values);
  if ('body' in outcome) return outcome.body;
  showFieldMessages(setError, [outcome.refusal]);
  return null;
}
