/*
 * Turns the route's raw parameters into plain start parameters and hands them to the entity
 * picker.
 */
import { useLocalSearchParams } from 'expo-router';

import { EntityPickerScreen } from './EntityPickerScreen';
import { single } from './routeParams';
import type { StartParams } from './startRoutes';

/**
 * The router can give a repeated parameter as an array, so each value passes through single below.
 */
type RouteParams = Partial<Record<keyof StartParams, string | string[]>>;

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
  // Keyed by code, so another programme mounts a fresh screen without the last one's state.
  return <EntityPickerScreen key={params.code} params={params} />;
}
