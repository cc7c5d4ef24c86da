import { useLocalSearchParams } from 'expo-router';

import { EntityPickerScreen } from './EntityPickerScreen';
import type { StartParams } from './startRoutes';

type RouteParams = Partial<Record<keyof StartParams, string | string[]>>;

/** A param given twice counts as its first value. */
const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The page of "/programmes/[code]". */
export function ProgrammePage() {
  const raw = useLocalSearchParams<RouteParams>();
  const params: StartParams = {
    code: single(raw.code) ?? '',
    name: single(raw.name),
    shape: single(raw.shape),
    accent: single(raw.accent),
    from: single(raw.from),
  };
  return <EntityPickerScreen key={params.code} params={params} />;
}
