import { useLocalSearchParams } from 'expo-router';

import { textParams } from '../routeParam';
import { GroupMembersScreen, type GroupMembersParams } from './GroupMembersScreen';

const KEYS = ['code', 'name', 'shape', 'accent', 'group', 'memberEntity'] as const;

/** The page of "/programmes/[code]/group-members". */
export function ProgrammeGroupMembersPage() {
  const raw = useLocalSearchParams<Partial<Record<keyof GroupMembersParams, string | string[]>>>();
  return <GroupMembersScreen params={textParams(raw, KEYS)} />;
}
