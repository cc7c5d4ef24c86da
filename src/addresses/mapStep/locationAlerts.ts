import { showChoiceAlert } from '@/platform/choiceAlert';
import { openAppSettings } from '@/platform/links';
import { openLocationSettings } from '@/platform/location';

const TITLE = 'Velmo';
const MESSAGE = 'To use your current location, please enable location services in Settings.';

/** After a refused permission: back, or the app's settings page and then back (at once when it cannot open). */
export function showSettingsAlert(leave: () => void) {
  showChoiceAlert(TITLE, MESSAGE, [
    { text: 'Go back', style: 'cancel', onPress: leave },
    { text: 'Go to Settings', onPress: () => void openAppSettings().then(leave, leave) },
  ]);
}

/** After any other answer than granted or refused: back, or the phone's location settings and back at once. */
export function showLocationServicesAlert(leave: () => void) {
  showChoiceAlert(TITLE, MESSAGE, [
    { text: 'Go back', style: 'cancel', onPress: leave },
    {
      text: 'Go to Position settings',
      onPress: () => {
        void openLocationSettings().catch(() => undefined);
        leave();
      },
    },
  ]);
}
