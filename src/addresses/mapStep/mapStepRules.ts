// Fixed values and small rules of the address map step.
import type { MapPoint, MapRegion } from '@/platform/map';
import type { PositionWatchSettings } from '@/platform/location';

export const DEFAULT_DELTAS = { latitudeDelta: 0.003, longitudeDelta: 0.003 };
export const PLACE_DELTAS = { latitudeDelta: 1, longitudeDelta: 1 };
export const ADDRESS_MAP_START_REGION: MapRegion = { latitude: 0.3475964, longitude: 32.5825197, ...DEFAULT_DELTAS };
export const ZERO_REGION: MapRegion = { latitude: 0, longitude: 0, ...DEFAULT_DELTAS };

export const WATCH_SETTINGS: PositionWatchSettings = { accuracy: 'high', intervalMs: 1000, distanceM: 0 };
export const FIRST_FIX_LIMIT_MS = 8000;
export const MOVE_MS = 500;

export const SHEET_SNAP_POINTS = ['28.5%', '90%'];
const SHEET_LOW_SHARE = 28.5 / 100;
const MAP_BUTTONS_FLOOR = 130;
export const MAP_BUTTON_GAP = 12;

const GOOD_UP_TO_M = 10;
const MEDIUM_UP_TO_M = 50;
const PANEL_TOLERANCE_PX = 2;

export const isZeroCoordinate = (latitude: number, longitude: number) => latitude === 0 && longitude === 0;

export interface AccuracyLook {
  word: 'Good' | 'Medium' | 'Bad';
  colour: string;
}

/** The word and colour of an accuracy in metres; none counts as bad. */
export function accuracyLook(accuracy: number | null): AccuracyLook {
  if (accuracy === null || accuracy <= 0 || accuracy > MEDIUM_UP_TO_M) return { word: 'Bad', colour: 'red' };
  if (accuracy > GOOD_UP_TO_M) return { word: 'Medium', colour: '#FF6500' };
  return { word: 'Good', colour: 'green' };
}

/** Two decimals; "0" for a fix that carried no accuracy. */
export const accuracyValue = (accuracy: number | null) => (accuracy === null ? '0' : accuracy.toFixed(2));

/** A stored point, whose degrees may come as decimal text; a missing one reads as 0. */
export function storedPoint(record: { lat?: number | string | null; long?: number | string | null }): MapPoint {
  const degrees = (value: number | string | null | undefined) => (value === null || value === undefined || value === '' ? 0 : Number(value));
  return { latitude: degrees(record.lat), longitude: degrees(record.long) };
}

export const coordinateText = (degrees: number) => degrees.toFixed(6);

/** The panel height to keep after a layout: the measured one rounded up, unless it is within 2 px of the kept one. */
export function keptPanelHeight(kept: number, measured: number): number {
  const rounded = Math.ceil(measured);
  return Math.abs(rounded - kept) > PANEL_TOLERANCE_PX ? rounded : kept;
}

/** The map buttons' offset from the foot of a sheet screen: just over the collapsed sheet, at least 130. */
export const sheetMapButtonsBottom = (windowHeight: number) => Math.max(MAP_BUTTONS_FLOOR, windowHeight * SHEET_LOW_SHARE + MAP_BUTTON_GAP);
