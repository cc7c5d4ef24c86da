import { router } from 'expo-router';

/** Back when there is a screen under this one, else to the offline mode's start. */
export function leaveScreen() {
  if (router.canGoBack()) router.back();
  else router.push('/offline-mode');
}
