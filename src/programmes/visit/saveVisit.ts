// The save road of a visit screen: queue the visit once, run the sender when online, and tell
// whether this visit itself was sent.
import { useCallback, useRef } from 'react';

import { currentNetwork } from '@/platform/network';
import { newClientRef, programmeOutbox } from '@/sync/outbox';
import { hasNetwork, syncNow } from '@/sync/sender';

/** "sent": the server took this visit; "kept": it waits on the phone for a later run. */
export type VisitDelivery = 'sent' | 'kept';

/**
 * Runs the sender when the phone is online and reads this visit's own outbox row afterwards: what
 * else the run sent does not count. Never rejects: the visit is queued, so a failure only keeps it.
 */
export async function deliverVisit(clientRef: string): Promise<VisitDelivery> {
  try {
    if (!hasNetwork(await currentNetwork())) return 'kept';
    await syncNow();
    const [row] = await programmeOutbox.filter({ client_ref: clientRef });
    return row?.status === 'sent' ? 'sent' : 'kept';
  } catch {
    return 'kept';
  }
}

/**
 * The save of one visit screen. `queue` stores the visit under the client reference it is given
 * and rejects when nothing was stored; once it has resolved, a later save only delivers again,
 * under the same reference, so the visit is never queued twice.
 */
export function useVisitSave(): (queue: (clientRef: string) => Promise<void>) => Promise<VisitDelivery> {
  const queued = useRef<string | null>(null);
  return useCallback(async (queue) => {
    if (queued.current === null) {
      const clientRef = newClientRef();
      await queue(clientRef);
      queued.current = clientRef;
    }
    return deliverVisit(queued.current);
  }, []);
}
