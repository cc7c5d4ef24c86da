// The live position of the offline create pages: asks for the permission, keeps a watch while the
// screen is open, and gives up with an alert once the permission can no longer be had.
import { useCallback, useEffect, useState } from 'react';

import { isZeroCoordinate, WATCH_SETTINGS } from '@/addresses/mapStep/mapStepRules';
import { showChoiceAlert } from '@/platform/choiceAlert';
import { leaveScreen } from '@/offline/leaveScreen';
import { requestLocationPermissionReply, watchPosition, type PositionWatch } from '@/platform/location';

export const POSITION_ERROR_MESSAGE = 'Error getting current position, please go to Settings and turn on location permission.';

/** The pauses before each new try after a failed start; after the last one the alert comes. */
export const WATCH_RETRY_WAITS_MS = [1000, 2000, 4000];

export interface WatchedPoint {
  latitude: number;
  longitude: number;
}

const START: WatchedPoint = { latitude: 0, longitude: 0 };

const askAgain = () => requestLocationPermissionReply().catch(() => ({ status: 'failed', canAskAgain: false }));

/**
 * The current point and whether any position has come yet (`dataLoaded`); a position of 0, 0 counts
 * as none. `reset` forgets both until the next position. `alertMessage` is what the give-up alert says.
 */
export function usePositionWatch(alertMessage = POSITION_ERROR_MESSAGE) {
  const [point, setPoint] = useState<WatchedPoint>(START);
  const [dataLoaded, setDataLoaded] = useState(false);

  useEffect(() => {
    let open = true;
    let watch: PositionWatch | null = null;
    let retry: ReturnType<typeof setTimeout> | undefined;

    const startPositionWatch = async (tries: number) => {
      try {
        await requestLocationPermissionReply();
        if (!open) return;
        const started = await watchPosition(WATCH_SETTINGS, ({ latitude, longitude }) => {
          // 0, 0 is what a position source gives without a fix.
          if (!open || isZeroCoordinate(latitude, longitude)) return;
          setDataLoaded(true);
          setPoint({ latitude, longitude });
        });
        if (open) watch = started;
        else started.remove();
      } catch {
        if (!open) return;
        const reply = await askAgain();
        if (!open) return;
        // A watch that fails with the permission granted would be tried again at once, for ever.
        if (reply.canAskAgain && tries < WATCH_RETRY_WAITS_MS.length) {
          retry = setTimeout(() => void startPositionWatch(tries + 1), WATCH_RETRY_WAITS_MS[tries]);
          return;
        }
        showChoiceAlert('Error', alertMessage, [{ text: 'OK', onPress: () => open && leaveScreen() }]);
      }
    };

    void startPositionWatch(0);
    return () => {
      open = false;
      clearTimeout(retry);
      watch?.remove();
    };
  }, [alertMessage]);

  const reset = useCallback(() => {
    setPoint(START);
    setDataLoaded(false);
  }, []);

  return { point, dataLoaded, reset };
}
