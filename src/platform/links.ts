import { Linking } from 'react-native';

/** Whether the phone has an app that opens the link. */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the link to the app that opens it (dialler, browser, mail, messaging). */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the app's own page in the phone's settings; fails where there is none (a browser). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
