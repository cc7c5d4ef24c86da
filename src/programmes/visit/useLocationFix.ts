import { useCallback, useEffect, useState } from 'react';

import { currentPosition, requestLocationPermission } from '@/platform/location';

export interface GpsPoint {
  lat: number;
  lng: number;
}

/** A visit's location fix, as its screen shows it. */
export interface LocationFix {
  gps: GpsPoint | null;
  /** Metres; null when the service reported none. */
  accuracy: number | null;
  locating: boolean;
  error: string | null;
}

export interface LocationFixState extends LocationFix {
  /** Takes a fix again. */
  locate: () => Promise<void>;
}

const REFUSED = 'Location permission was refused.';
const NO_FIX = 'Could not get a fix.';

/** The failure's message, also of a record that is no Error (the browser's position errors); else the fallback. */
function messageOf(failure: unknown): string {
  const message = typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : NO_FIX;
}

/**
 * One location fix for a visit screen, taken when the screen opens (unless `takeOnOpen` is false)
 * and again when a flag changes; no time-out, no retry, no watch. A failure keeps the earlier fix.
 */
export function useLocationFix(highAccuracy: boolean, takeOnOpen = true): LocationFixState {
  const [gps, setGps] = useState<GpsPoint | null>(null);
  const [accuracy, setAccuracy] = useState<number | null>(null);
  const [locating, setLocating] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const locate = useCallback(async () => {
    setLocating(true);
    setError(null);
    try {
      if ((await requestLocationPermission()) !== 'granted') {
        setError(REFUSED);
        return;
      }
      const fix = await currentPosition(highAccuracy ? 'high' : 'balanced');
      setGps({ lat: fix.latitude, lng: fix.longitude });
      setAccuracy(fix.accuracy ?? null);
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      setLocating(false);
    }
  }, [highAccuracy]);

  useEffect(() => {
    // Starting a fix marks it as running at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (takeOnOpen) void locate();
  }, [locate, takeOnOpen]);

  return { gps, accuracy, locating, error, locate };
}
