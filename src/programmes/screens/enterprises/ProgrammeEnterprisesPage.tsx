import { useLocalSearchParams } from 'expo-router';

import { textParams } from '../routeParam';
import { EnterpriseSearchScreen, type EnterpriseSearchParams } from './EnterpriseSearchScreen';

const KEYS = ['code', 'name', 'shape', 'accent', 'entity'] as const;

/** The page of "/programmes/[code]/enterprises". */
export function ProgrammeEnterprisesPage() {
  const raw = useLocalSearchParams<Partial<Record<keyof EnterpriseSearchParams, string | string[]>>>();
  const params = textParams(raw, KEYS);
  return <EnterpriseSearchScreen key={params.code} params={params} />;
}
