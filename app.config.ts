import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import type { HelpContacts } from './src/config/contactDefaults';

// Build settings. EXPO_PUBLIC_API_HOST is the REST origin (HTTPS; loopback only for development).
const apiHost = process.env.EXPO_PUBLIC_API_HOST ?? 'https://api.velmo.ug';
const appVariant = process.env.APP_VARIANT ?? 'production';
const appName = process.env.APP_NAME ?? 'Velmo';
// The map's tile server (the OpenStreetMap standard layer); tiles are asked for under "/{z}/{x}/{y}.png".
const mapTileServer = process.env.EXPO_PUBLIC_MAP_TILE_SERVER ?? 'https://tile.openstreetmap.org';
// The web maps search that "Navigate to" and "Share" link to, with "?api=1&query=<lat>,<long>".
const mapsSearchUrl = process.env.EXPO_PUBLIC_MAPS_SEARCH_URL ?? 'https://www.google.com/maps/search/';

// The contacts of the emergency and help screens. The config loader cannot import app modules,
// so the defaults repeat those of src/config/contactDefaults.ts; keep the two in step.
const emergencyPhoneNumber = process.env.EMERGENCY_PHONE_NUMBER ?? '112';
const helpPhoneNumber = process.env.HELP_PHONE_NUMBER ?? '+256 800 100 330';
const helpContacts: HelpContacts = {
  phoneNumber: helpPhoneNumber,
  whatsAppNumber: process.env.HELP_WHATSAPP_NUMBER ?? helpPhoneNumber,
  facebookPageName: process.env.HELP_FACEBOOK_PAGE_NAME ?? 'Velmo Uganda',
  facebookPageUrl: process.env.HELP_FACEBOOK_PAGE_URL ?? 'https://www.facebook.com/velmo.ug',
  twitterHandle: process.env.HELP_TWITTER_HANDLE ?? 'velmo_ug',
  twitterProfileUrl: process.env.HELP_TWITTER_PROFILE_URL ?? 'https://twitter.com/velmo_ug',
  email: process.env.HELP_EMAIL ?? 'support@velmo.ug',
};

// Android 11 and later answer "can open" only for the kinds of link the app declares it opens.
const LINK_SCHEMES = ['tel', 'mailto', 'https', 'http', 'whatsapp'];
const withLinkQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const intent = LINK_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const { manifest } = mod.modResults;
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return mod;
  });

const config: ExpoConfig = {
  name: appName,
  slug: 'velmo',
  scheme: 'velmo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'ug.velmo.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-sqlite',
    // Still pictures only: no microphone, no barcode scanner.
    ['expo-camera', { cameraPermission: 'Allow Velmo to photograph identity cards, portraits and visits.', recordAudioAndroid: false, barcodeScannerEnabled: false }],
  ],
  experiments: { typedRoutes: false },
  extra: { apiHost, appVariant, emergencyPhoneNumber, helpContacts, mapTileServer, mapsSearchUrl },
};

export default withLinkQueries(config);
