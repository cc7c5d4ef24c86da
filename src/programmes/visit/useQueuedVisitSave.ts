// Saving a visit: queued once with its photos, sent at once when connected, and the worker told.
import { useCallback, useRef, useState } from 'react';

import { useOneAtATime } from '@/components/useOneAtATime';
import { useStillShown } from '@/components/useStillShown';
import { showChoiceAlert, type ChoiceButton } from '@/platform/choiceAlert';
import { connectedNow } from '@/programmes/myProgrammes';
import { VISIT_KEPT_ALERT, visitNotSavedAlert, type VisitAlertText } from '@/programmes/visit/visitAlerts';
import { newClientRef, queueVisitWithPhotos, visitSent, type OutboxPhoto, type VisitSent, type VisitToQueue } from '@/sync/outbox';
import { syncStartingNow } from '@/sync/sender';

export interface QueuedVisitSaveOf<Work> {
  /** The visit to store under this client reference, with its photos. */
  queueOf: (work: Work, clientRef: string) => { visit: VisitToQueue; photos: OutboxPhoto[] };
  /**
   * What "Visit sent" says of this visit, with the code of the digital address the server answered
   * ('' for none) and how many of its photos went up.
   */
  sentAlert: (work: Work, addressCode: string, photosSent: number) => VisitAlertText;
  /** The buttons of the alert after saving. */
  afterSave: ChoiceButton[];
}

/**
 * Sends the outbox, this visit included, when the phone reports a connection; answers what its row
 * now holds, whichever run sent it.
 */
async function sendNow(clientRef: string): Promise<VisitSent> {
  if (!(await connectedNow())) return { sent: false, addressCode: '', photosSent: 0 };
  await syncStartingNow();
  return visitSent(clientRef);
}

const LEFT_SCREEN: ChoiceButton[] = [{ text: 'OK' }];

/**
 * The alert's buttons act only while the visit screen is open: once the worker has left it mid-save,
 * OK only closes the alert, so nothing moves off the screen the worker went to.
 */
function buttonsWhileOpen(open: () => boolean, afterSave: ChoiceButton[]): ChoiceButton[] {
  if (!open()) return LEFT_SCREEN;
  return afterSave.map(({ onPress, ...button }) => (onPress ? { ...button, onPress: () => open() && onPress() } : button));
}

/**
 * A visit screen's save. A visit is queued once: a later press, after a failure past the queueing,
 * sends the visit already queued instead of queueing a second one.
 */
export function useQueuedVisitSave<Work>({ queueOf, sentAlert, afterSave }: QueuedVisitSaveOf<Work>) {
  const queued = useRef<{ clientRef: string; told: (addressCode: string, photosSent: number) => VisitAlertText } | null>(null);
  const open = useStillShown();

  return useCallback(
    async (work: Work) => {
      if (!queued.current) {
        const clientRef = newClientRef();
        try {
          const { visit, photos } = queueOf(work, clientRef);
          await queueVisitWithPhotos(visit, photos);
        } catch (error) {
          const failed = visitNotSavedAlert(error);
          showChoiceAlert(failed.title, failed.message, [{ text: 'OK' }]);
          return;
        }
        queued.current = { clientRef, told: (addressCode, photosSent) => sentAlert(work, addressCode, photosSent) };
      }
      const { clientRef, told } = queued.current;
      let alert: VisitAlertText = VISIT_KEPT_ALERT;
      let refused = false;
      try {
        const { sent, addressCode, photosSent, refusal } = await sendNow(clientRef);
        if (sent) alert = told(addressCode, photosSent);
        // Turned back for good: nothing sends it by itself, and the screen stays as a failed save leaves it;
        // the next save queues the visit as it then stands.
        refused = refusal !== undefined;
        if (refused) {
          alert = visitNotSavedAlert(refusal);
          queued.current = null;
        }
      } catch {
        // The visit is kept in the outbox, which sends it by itself later.
      }
      showChoiceAlert(alert.title, alert.message, refused ? [{ text: 'OK' }] : buttonsWhileOpen(open, afterSave));
    },
    [queueOf, sentAlert, afterSave, open],
  );
}

/**
 * A visit screen's Save button: `runSave` runs one save at a time, a press meanwhile does nothing,
 * and `saving` shows the spinner until it is done. A failure is the save's own to report.
 */
export function useSaveGuard() {
  const [saving, setSaving] = useState(false);
  const runSave = useOneAtATime(async (save: () => Promise<void>) => {
    setSaving(true);
    try {
      await save();
    } catch {
      // The save reports its own failures.
    } finally {
      setSaving(false);
    }
  });
  return { saving, runSave };
}
