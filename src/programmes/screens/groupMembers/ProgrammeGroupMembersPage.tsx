/*
 * Picks the group members screen's parameters out of the route and renders it.
 */
import { useLocalSearchParams } from 'expo-router';

import { namedParams, type RawParams } from '../routeParams';
import { GroupMembersScreen } from './GroupMembersScreen';

/**
 * The same names as the fields of GroupMembersParams; the two have to change together.
 */
const KEYS = ['code', 'name', 'shape', 'accent', 'group', 'memberEntity'] as const;

/** The page of "/programmes/[code]/group-members". */
export function ProgrammeGroupMembersPage() {
  const raw = useLocalSearchParams<RawParams>();
  return <GroupMembersScreen params={namedParams(raw, KEYS)} />;
}
