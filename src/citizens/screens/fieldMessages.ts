import type { UseFormSetError } from 'react-hook-form';

import type { CitizenFormValues } from '../form/citizenFields';
import type { FieldMessage } from '../form/serverFieldErrors';

/** Puts messages on their fields as manual errors. */
export function showFieldMessages(setError: UseFormSetError<CitizenFormValues>, messages: FieldMessage[]) {
  for (const { field, message } of messages) setError(field, { type: 'manual', message });
}
