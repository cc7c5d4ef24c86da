// The line of the sign-in screen after the server refused the session: what still waits on the phone.
import { useEffect, useState } from 'react';

import { lastSignedInWorker } from '@/api/tokenStore';
import { formatCount } from '@/format/formatCount';
import { offlineSummary } from '@/sync/offlineSummary';
import { pendingSummary } from '@/sync/outbox';
import { copyOwner, sameWorker } from '@/sync/owner';

import { useSessionRefused } from '@/store/useSessionRefused';

const counted = (count: number, word: string) => `${formatCount(count)} ${word}${count === 1 ? '' : 's'}`;

/** "Your session has ended. 3 changes and 1 visit wait on this phone; …", or the short form when nothing waits. */
export function sessionEndedLine(changes: number, visits: number): string {
  const waiting = [changes > 0 && counted(changes, 'change'), visits > 0 && counted(visits, 'visit')].filter(Boolean);
  if (waiting.length === 0) return 'Your session has ended. Sign in again to go on.';
  const verb = changes + visits === 1 ? 'waits' : 'wait';
  const pronoun = changes + visits === 1 ? 'it is' : 'they are';
  return `Your session has ended. ${waiting.join(' and ')} ${verb} on this phone; ${pronoun} sent once you sign in again.`;
}

/**
 * What waits for the worker whose session ended: the copy's changes when the copy is theirs (or
 * names nobody yet), and their visits. Another worker's work on the phone goes with that worker.
 */
async function waitingForLastWorker(): Promise<{ changes: number; visits: number }> {
  const worker = await lastSignedInWorker();
  const [offline, outbox, owner] = await Promise.all([offlineSummary(), pendingSummary(worker), copyOwner()]);
  const ownCopy = worker === null || owner === null || sameWorker(owner, worker);
  return { changes: ownCopy ? offline.waiting.total : 0, visits: outbox.visits };
}

/** The line to show while the session stays refused, or null; the counts are read once it ended. */
export function useSessionEndedLine(): string | null {
  const refused = useSessionRefused();
  // Until the counts are read (or when they cannot be), the line without them.
  const [counted, setCounted] = useState<string | null>(null);

  useEffect(() => {
    if (!refused) return;
    let live = true;
    waitingForLastWorker().then(
      ({ changes, visits }) => live && setCounted(sessionEndedLine(changes, visits)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [refused]);

  return refused ? (counted ?? sessionEndedLine(0, 0)) : null;
}
