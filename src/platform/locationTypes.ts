// What the app's screens use of the phone's location, whichever platform serves it.

/** "granted", "denied", "undetermined", or whatever else the platform answers. */
export type LocationPermissionAnswer = string;

/** A permission answer that also tells whether the permission can still be asked. */
export interface LocationPermissionReply {
  status: LocationPermissionAnswer;
  canAskAgain: boolean;
}

export type LocationAccuracyLevel = 'high' | 'balanced';

/** One position; `accuracy` is the horizontal accuracy in metres, null when the fix carries none. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

export interface PositionWatchSettings {
  accuracy: LocationAccuracyLevel;
  /** Least time between two fixes. */
  intervalMs: number;
  /** Least distance between two fixes, in metres. */
  distanceM: number;
}

/** A running position watch; `remove` stops its fixes. */
export interface PositionWatch {
  remove(): void;
}
