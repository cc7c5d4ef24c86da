// The phone's location services (expo-location) and its location settings page.
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';

import type { LocationAccuracyLevel, LocationPermissionAnswer, LocationPermissionReply, PositionFix, PositionWatch, PositionWatchSettings } from './locationTypes';

export type * from './locationTypes';

const LEVELS: Record<LocationAccuracyLevel, Location.Accuracy> = {
  high: Location.Accuracy.High,
  balanced: Location.Accuracy.Balanced,
};

const fixOf = ({ coords }: Location.LocationObject): PositionFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy ?? null,
});

export async function requestLocationPermission(): Promise<LocationPermissionAnswer> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status;
}

export async function requestLocationPermissionReply(): Promise<LocationPermissionReply> {
  const { status, canAskAgain } = await Location.requestForegroundPermissionsAsync();
  return { status, canAskAgain };
}

export async function currentPosition(accuracy: LocationAccuracyLevel): Promise<PositionFix> {
  return fixOf(await Location.getCurrentPositionAsync({ accuracy: LEVELS[accuracy] }));
}

export async function watchPosition(settings: PositionWatchSettings, onFix: (fix: PositionFix) => void): Promise<PositionWatch> {
  return Location.watchPositionAsync(
    { accuracy: LEVELS[settings.accuracy], timeInterval: settings.intervalMs, distanceInterval: settings.distanceM },
    (location) => onFix(fixOf(location)),
  );
}

/** The phone's location settings. */
export async function openLocationSettings(): Promise<void> {
  await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
}
