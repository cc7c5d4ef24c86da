// What the home screen shows of the phone and the server, read at every focus.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { isNoAnswer } from '@/api/answerShapes';
import type { Posting, Programme } from '@/api/programmeTypes';
import { connectedNow, fetchMyProgrammes } from '@/programmes/myProgrammes';
import { cachedPosting, cachedProgrammes, cacheProgrammes, cachePosting } from '@/programmes/programmeCache';
import { pendingSummary } from '@/sync/outbox';
import { onSynced } from '@/sync/sender';
import { lastOfflineDownload } from '@/sync/transferDates';

export interface HomeData {
  /** Null while no list was read. */
  programmes: Programme[] | null;
  /** Undefined while not known; null when the worker is not posted. */
  posting: Posting | null | undefined;
  offline: boolean;
  rejected: number;
  /** The last read of the refused count failed; the count shown is the one read before. */
  rejectedUnread: boolean;
  lastDownload: string | null;
  /** The last request for the programmes failed; the list read before it stays. */
  failed: boolean;
  /** Runs the focus load again. */
  retry: () => void;
}

/** The list, posting and refused count kept on the phone, then the server's list when connected. */
export function useHomeLoad(): HomeData {
  const [programmes, setProgrammes] = useState<Programme[] | null>(null);
  const [posting, setPosting] = useState<Posting | null | undefined>(undefined);
  const [offline, setOffline] = useState(false);
  const [rejected, setRejected] = useState(0);
  const [lastDownload, setLastDownload] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [rejectedUnread, setRejectedUnread] = useState(false);
  const readRejected = useCallback(async () => {
    try {
      setRejected((await pendingSummary()).failed);
      setRejectedUnread(false);
    } catch {
      setRejectedUnread(true);
    }
  }, []);

  const load = useCallback(() => {
    void (async () => {
      const kept = await cachedProgrammes();
      if (kept.length > 0) setProgrammes(kept);
      setPosting(await cachedPosting());
      // A count that cannot be read ends nothing: the chip, the offline row and the list read on.
      await readRejected();
      setLastDownload(await lastOfflineDownload());
      const connected = await connectedNow();
      setOffline(!connected);
      if (!connected) return;
      setFailed(false);
      try {
        const mine = await fetchMyProgrammes();
        setProgrammes(mine.programmes);
        setPosting(mine.posting);
        await cacheProgrammes(mine.programmes);
        await cachePosting(mine.posting);
      } catch (failure) {
        // No answer of the server's (none at all, or a hotspot's page): it cannot be reached,
        // whatever the phone's connection says. No failure is taken for an empty list.
        if (isNoAnswer(failure)) setOffline(true);
        setFailed(true);
      }
    })();
  }, [readRejected]);
  useFocusEffect(load);

  // After every sender run only the refused count is read again.
  useEffect(() => onSynced(() => void readRejected()), [readRejected]);

  return { programmes, posting, offline, rejected, rejectedUnread, lastDownload, failed, retry: load };
}
