// Saving a group visit by record through the one visit save road.
import { useCallback } from 'react';

import type { ChoiceButton } from '@/platform/choiceAlert';
import type { CaptureSpec } from '@/api/protocolTypes';
import { useQueuedVisitSave } from '@/programmes/visit/useQueuedVisitSave';
import type { VisitResult } from '@/programmes/visit/visitResult';

import { visitSentAlert } from '../../visit/visitAlerts';
import { groupVisitBody } from './groupVisitBody';

export interface GroupVisitSaveOf {
  code: string;
  group: { id: number; name: string };
  capture: CaptureSpec;
  /** The buttons of the alert after saving. */
  afterSave: ChoiceButton[];
}

/** The recorder's save: the visit is queued once, then sent when connected. */
export function useGroupVisitSave({ code, group, capture, afterSave }: GroupVisitSaveOf) {
  const queueOf = useCallback(
    (visit: VisitResult, clientRef: string) => ({
      visit: { kind: 'group' as const, programme: code, groupName: group.name, body: groupVisitBody(visit, { clientRef, groupId: group.id, capture, savedAt: new Date() }) },
      photos: visit.photos,
    }),
    [code, group.id, group.name, capture],
  );
  const sentAlert = useCallback(
    (visit: VisitResult, addressCode: string) => visitSentAlert(group.name, Object.keys(visit.corrections).length, addressCode),
    [group.name],
  );
  return useQueuedVisitSave({ queueOf, sentAlert, afterSave });
}
