/*
 * Picks the enterprise search's parameters out of the route and renders the screen with them.
 */
import { useLocalSearchParams } from 'expo-router';

import { namedParams, type RawParams } from '../routeParams';
import { EnterpriseSearchScreen } from './EnterpriseSearchScreen';

const KEYS = ['code', 'name', 'shape', 'accent', 'entity'] as const;

/** The page of "/programmes/[code]/enterprises". */
export function ProgrammeEnterprisesPage() {
  const raw = useLocalSearchParams<RawParams>();
  const params = namedParams(raw, KEYS);
  // The key remounts the screen when the programme changes, so text and rows of the previous one
  // are dropped.
  return <EnterpriseSearchScreen key={params.code} params={params} />;
}
