// The picker's data: the kept list at once, the server's list when connected, and the outbox counts.
import { useCallback, useEffect, useState } from 'react';

import type { Posting, Programme } from '@/api/programmeTypes';
import { connectedNow, fetchMyProgrammes } from '@/programmes/myProgrammes';
import { cachedPosting, cachePosting, storedProgrammes, storeProgrammes } from '@/programmes/programmeCache';
import { pendingSummary, type OutboxSummary } from '@/sync/outbox';
import { onSynced } from '@/sync/sender';

export const LOAD_FAILED = 'Could not load your programmes. Check the connection and pull to retry.';
const NOTHING_WAITING: OutboxSummary = { visits: 0, photos: 0, total: 0, failed: 0 };

export interface ProgrammePickerData {
  /** Null while no list is at hand. */
  programmes: Programme[] | null;
  /** Undefined while neither kept nor fetched; null when the worker is not posted. */
  posting: Posting | null | undefined;
  offline: boolean;
  summary: OutboxSummary;
  /** The outbox's counts could not be read on the phone; `readSummary` reads them again. */
  summaryUnread: boolean;
  readSummary: () => Promise<void>;
  error: string | null;
  load: () => Promise<void>;
}

export function useProgrammePicker(): ProgrammePickerData {
  const [programmes, setProgrammes] = useState<Programme[] | null>(null);
  const [posting, setPosting] = useState<Posting | null | undefined>(undefined);
  const [offline, setOffline] = useState(false);
  const [summary, setSummary] = useState<OutboxSummary>(NOTHING_WAITING);
  const [summaryUnread, setSummaryUnread] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const readSummary = useCallback(
    () =>
      pendingSummary().then(
        (read) => {
          setSummary(read);
          setSummaryUnread(false);
        },
        () => setSummaryUnread(true),
      ),
    [],
  );

  // Loads are not cancelled: each applies what it reads as it arrives.
  const load = useCallback(async () => {
    setError(null);
    const kept = await storedProgrammes();
    if (kept !== undefined) setProgrammes(kept);
    setPosting(await cachedPosting());
    const connected = await connectedNow();
    setOffline(!connected);
    await readSummary();
    if (!connected) return;
    try {
      const mine = await fetchMyProgrammes();
      setProgrammes(mine.programmes);
      setPosting(mine.posting);
      await cachePosting(mine.posting);
      await storeProgrammes(mine.programmes);
    } catch {
      if (kept === undefined) setError(LOAD_FAILED);
    }
  }, [readSummary]);

  // After every sender run only the counts are read again.
  useEffect(
    () =>
      onSynced(() => {
        void readSummary();
      }),
    [readSummary],
  );

  return { programmes, posting, offline, summary, summaryUnread, readSummary, error, load };
}
