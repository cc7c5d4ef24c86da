// Saving a group visit: queued once with its photos, sent at once when connected, and the worker told.
import { useCallback, useRef } from 'react';

import { showChoiceAlert, type ChoiceButton } from '@/platform/choiceAlert';
import { connectedNow } from '@/programmes/myProgrammes';
import type { CaptureSpec } from '@/programmes/protocol/types';
import type { VisitResult } from '@/programmes/visit/visitResult';
import { newClientRef, queueVisitWithPhotos, visitBookedSent } from '@/sync/outbox';
import { syncNow } from '@/sync/sender';

import { VISIT_KEPT_ALERT, visitNotSavedAlert, visitSentAlert, type VisitAlertText } from './groupVisitAlert';
import { groupVisitBody } from './groupVisitBody';

export interface GroupVisitSaveOf {
  code: string;
  group: { id: number; name: string };
  capture: CaptureSpec;
  /** The buttons of the alert after saving. */
  afterSave: ChoiceButton[];
}

/** Sends the outbox when the phone reports a connection; says whether this visit's own row is now booked sent. */
async function sendNow(clientRef: string): Promise<{ sent: boolean; addressCode: string }> {
  if (!(await connectedNow())) return { sent: false, addressCode: '' };
  const run = await syncNow();
  return { sent: await visitBookedSent(clientRef), addressCode: run.addresses[clientRef]?.code ?? '' };
}

/**
 * The recorder's save. A visit is queued once: a later press, after a failure past the queueing,
 * sends the visit already queued instead of queueing a second one.
 */
export function useGroupVisitSave({ code, group, capture, afterSave }: GroupVisitSaveOf) {
  const queued = useRef<{ clientRef: string; corrections: number } | null>(null);

  return useCallback(
    async (visit: VisitResult) => {
      if (!queued.current) {
        const clientRef = newClientRef();
        const body = groupVisitBody(visit, { clientRef, groupId: group.id, capture, savedAt: new Date() });
        try {
          await queueVisitWithPhotos({ kind: 'group', programme: code, groupName: group.name, body }, visit.photos);
        } catch (error) {
          const failed = visitNotSavedAlert(error);
          showChoiceAlert(failed.title, failed.message, [{ text: 'OK' }]);
          return;
        }
        queued.current = { clientRef, corrections: Object.keys(visit.corrections).length };
      }
      const { clientRef, corrections } = queued.current;
      let told: VisitAlertText = VISIT_KEPT_ALERT;
      try {
        const { sent, addressCode } = await sendNow(clientRef);
        if (sent) told = visitSentAlert(group.name, corrections, addressCode);
      } catch {
        // The visit is kept in the outbox, which sends it by itself later.
      }
      showChoiceAlert(told.title, told.message, afterSave);
    },
    [code, group.id, group.name, capture, afterSave],
  );
}
