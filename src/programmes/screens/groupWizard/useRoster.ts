// The roll-call roster of a group, asked once when the wizard opens, with the kept copy as fallback.
import { useCallback, useEffect, useState } from 'react';

import type { GroupMember } from '@/api/programmeTypes';
import { storedJson, storeJson } from '@/programmes/programmeCache';
import { fetchMembers } from '@/programmes/screens/groupMembers/useGroupMembers';

const rosterKey = (groupId: number) => `programmes.roster.${groupId}`;

/**
 * `roster` is null while not loaded, and always without a roll call; an answer after the screen
 * closed is dropped. `failed`: neither the server nor the phone gave a roster, which is then empty,
 * and `retry` asks again.
 */
export function useRoster(groupId: number, rollCall: boolean) {
  const [roster, setRoster] = useState<GroupMember[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!rollCall) return undefined;
    let open = true;
    const load = async () => {
      try {
        const members = await fetchMembers(groupId);
        if (!open) return;
        setRoster(members);
        setFailed(false);
        await storeJson(rosterKey(groupId), members);
      } catch {
        const kept = await storedJson(rosterKey(groupId));
        if (!open) return;
        setRoster(Array.isArray(kept) ? (kept as GroupMember[]) : []);
        setFailed(!Array.isArray(kept));
      }
    };
    void load();
    return () => {
      open = false;
    };
  }, [groupId, rollCall, attempt]);
  const retry = useCallback(() => {
    setRoster(null);
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { roster, failed, retry };
}
