// The line of the sign-in screen after the server refused the session: what still waits on the phone.
import { useEffect, useState } from 'react';

import { formatCount } from '@/format/formatCount';
import { offlineSummary } from '@/sync/offlineSummary';
import { pendingSummary } from '@/sync/outbox';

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

/** The line to show while the session stays refused, or null; the counts are read once it ended. */
export function useSessionEndedLine(): string | null {
  const refused = useSessionRefused();
  // Until the counts are read (or when they cannot be), the line without them.
  const [counted, setCounted] = useState<string | null>(null);

  useEffect(() => {
    if (!refused) return;
    let live = true;
    Promise.all([offlineSummary(), pendingSummary()]).then(
      ([offline, outbox]) => live && setCounted(sessionEndedLine(offline.waiting.total, outbox.visits)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [refused]);

  return refused ? (counted ?? sessionEndedLine(0, 0)) : null;
}
