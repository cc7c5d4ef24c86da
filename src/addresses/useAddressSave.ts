import { useState } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';

import { useOneAtATime } from '@/components/useOneAtATime';
import { useStillShown } from '@/components/useStillShown';
import { showAlert } from '@/platform/notices';

export interface SaveFailureAlert {
  title: string;
  message: string;
}

const SHEET_SAVE_FAILURE: SaveFailureAlert = { title: 'Error', message: 'An error occurred' };

/**
 * An address form's save: run only when every field rule passes, marked as saving while it runs
 * (the button is then disabled; a second press before that does nothing), and any failure alerted
 * with the form left as it was. What `send` resolves with runs only while the screen is still
 * shown, so that a save answered after the worker left moves no other screen.
 */
export function useAddressSave<T extends FieldValues, A extends unknown[] = []>(
  form: UseFormReturn<T>,
  send: (values: T, ...args: A) => Promise<void | (() => void)>,
  failure: SaveFailureAlert = SHEET_SAVE_FAILURE,
) {
  const [saving, setSaving] = useState(false);
  const stillShown = useStillShown();
  const save = useOneAtATime((...args: A) =>
    form.handleSubmit(async (values) => {
      setSaving(true);
      try {
        const then = await send(values, ...args);
        if (then && stillShown()) then();
      } catch {
        showAlert(failure.title, failure.message);
      } finally {
        setSaving(false);
      }
    })(),
  );
  return { saving, save };
}
