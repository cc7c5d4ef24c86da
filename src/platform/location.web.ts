// The browser's geolocation. Its permission is learnt by asking for one position: a refusal is
// "denied", any other outcome "granted"; a browser without geolocation answers "unavailable".
import type { LocationPermissionAnswer, LocationPermissionReply, PositionFix, PositionWatch, PositionWatchSettings, LocationAccuracyLevel } from './locationTypes';

export type * from './locationTypes';

const PERMISSION_DENIED = 1;

const fixOf = ({ coords }: GeolocationPosition): PositionFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
});

const geolocation = (): Geolocation | undefined => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

export function requestLocationPermission(): Promise<LocationPermissionAnswer> {
  const service = geolocation();
  if (!service) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    service.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
    );
  });
}

/** A browser asks once: after a refusal it does not ask again. */
export async function requestLocationPermissionReply(): Promise<LocationPermissionReply> {
  const status = await requestLocationPermission();
  return { status, canAskAgain: status !== 'denied' };
}

export function currentPosition(accuracy: LocationAccuracyLevel): Promise<PositionFix> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('This browser has no geolocation.'));
  return new Promise((resolve, reject) => {
    service.getCurrentPosition((position) => resolve(fixOf(position)), reject, { enableHighAccuracy: accuracy === 'high' });
  });
}

export async function watchPosition(settings: PositionWatchSettings, onFix: (fix: PositionFix) => void): Promise<PositionWatch> {
  const service = geolocation();
  if (!service) throw new Error('This browser has no geolocation.');
  const id = service.watchPosition((position) => onFix(fixOf(position)), undefined, {
    enableHighAccuracy: settings.accuracy === 'high',
  });
  return { remove: () => service.clearWatch(id) };
}

export async function openLocationSettings(): Promise<void> {}
