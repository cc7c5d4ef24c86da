// The roll-call roster of a group, asked once when the wizard opens, with the kept copy as fallback.
import { useEffect, useState } from 'react';

import type { GroupMember } from '@/api/programmeTypes';
import { storedJson, storeJson } from '@/programmes/programmeCache';
import { fetchMembers } from '@/programmes/screens/groupMembers/useGroupMembers';

const rosterKey = (groupId: number) => `programmes.roster.${groupId}`;

/** Null while not loaded, and always without a roll call; an answer after the screen closed is dropped. */
export function useRoster(groupId: number, rollCall: boolean): GroupMember[] | null {
  const [roster, setRoster] = useState<GroupMember[] | null>(null);
  useEffect(() => {
    if (!rollCall) return undefined;
    let open = true;
    const load = async () => {
      try {
        const members = await fetchMembers(groupId);
        if (!open) return;
        setRoster(members);
        await storeJson(rosterKey(groupId), members);
      } catch {
        const kept = await storedJson(rosterKey(groupId));
        if (open) setRoster(Array.isArray(kept) ? (kept as GroupMember[]) : []);
      }
    };
    void load();
    return () => {
      open = false;
    };
  }, [groupId, rollCall]);
  return roster;
}
