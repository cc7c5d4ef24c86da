// What the visit's location card and map show of a fix.
import type { MapRegion } from '@/platform/map';

import type { GpsPoint } from './useLocationFix';

/** An accuracy above this many metres is coarse: the worker is asked to take the fix again outside. */
export const COARSE_FIX_METRES = 50;

/** The whole country, shown before any fix. */
export const VISIT_MAP_START_REGION: MapRegion = { latitude: 1.37, longitude: 32.29, latitudeDelta: 6, longitudeDelta: 6 };

/** The latitude and longitude delta shown around a fix. */
export const FIX_ZOOM_DELTA = 0.0025;

export const FIX_MOVE_MS = 500;

export const VISIT_MAP_HEIGHT = 300;

export const coordsText = ({ lat, lng }: GpsPoint) => `${lat.toFixed(5)}, ${lng.toFixed(5)}`;

export interface AccuracyLine {
  text: string;
  coarse: boolean;
}

/** The accuracy line of a fix; coarseness is judged on the accuracy before rounding. Null without an accuracy. */
export function accuracyLine(accuracy: number | null): AccuracyLine | null {
  if (typeof accuracy !== 'number' || !Number.isFinite(accuracy)) return null;
  const coarse = accuracy > COARSE_FIX_METRES;
  const text = `Good to about ${Math.round(accuracy)} m`;
  return { text: coarse ? `${text} — stand outside and take it again if you can` : text, coarse };
}

export const fixRegion = ({ lat, lng }: GpsPoint): MapRegion => ({
  latitude: lat,
  longitude: lng,
  latitudeDelta: FIX_ZOOM_DELTA,
  longitudeDelta: FIX_ZOOM_DELTA,
});
