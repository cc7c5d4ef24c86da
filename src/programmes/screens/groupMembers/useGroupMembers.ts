// The members of one group, read each time the screen comes into focus, with the kept copy as fallback.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import type { GroupMember } from '@/api/programmeTypes';
import { programmesService } from '@/api/services/programmesService';
import { storedJson, storeJson } from '@/programmes/programmeCache';

const keptKey = (groupId: number) => `programmes.groupMembers.${groupId}`;

async function fetchMembers(groupId: number): Promise<GroupMember[]> {
  const { data } = await programmesService.groupMembers(groupId);
  if (!Array.isArray(data?.members)) throw new Error('The answer holds no member list.');
  return data.members;
}

/** `failedText` is shown when neither the server nor the phone has the list; an answer after focus is lost is dropped. */
export function useGroupMembers(groupId: number | null, failedText: string) {
  const [members, setMembers] = useState<GroupMember[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (groupId === null) return undefined;
      let focused = true;
      const load = async () => {
        try {
          const fetched = await fetchMembers(groupId);
          if (!focused) return;
          setMembers(fetched);
          setError(null);
          await storeJson(keptKey(groupId), fetched);
        } catch {
          const kept = await storedJson(keptKey(groupId));
          if (!focused) return;
          if (Array.isArray(kept)) setMembers(kept as GroupMember[]);
          else setError(failedText);
        }
      };
      void load();
      return () => {
        focused = false;
      };
    }, [groupId, failedText]),
  );

  return { members, error };
}
