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
  error: string | null;
  load: () => Promise<void>;
}

export function useProgrammePicker(): ProgrammePickerData {
  const [programmes, setProgrammes] = useState<Programme[] | null>(null);
  const [posting, setPosting] = useState<Posting | null | undefined>(undefined);
  const [offline, setOffline] = useState(false);
  const [summary, setSummary] = useState<OutboxSummary>(NOTHING_WAITING);
  const [error, setError] = useState<string | null>(null);

  // Loads are not cancelled: each applies what it reads as it arrives.
  const load = useCallback(async () => {
    setError(null);
    const kept = await storedProgrammes();
    if (kept !== undefined) setProgrammes(kept);
    setPosting(await cachedPosting());
    const connected = await connectedNow();
    setOffline(!connected);
    await pendingSummary().then(setSummary, () => undefined);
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
  }, []);

  // After every sender run only the counts are read again.
  useEffect(
    () =>
      onSynced(() => {
        pendingSummary().then(setSummary, () => undefined);
      }),
    [],
  );

  return { programmes, posting, offline, summary, error, load };
}
