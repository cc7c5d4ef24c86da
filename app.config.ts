import type { ExpoConfig } from 'expo/config';

// Build settings. EXPO_PUBLIC_API_HOST is the REST origin (HTTPS; loopback only for development).
const apiHost = process.env.EXPO_PUBLIC_API_HOST ?? 'https://api.velmo.ug';
const appVariant = process.env.APP_VARIANT ?? 'production';
const appName = process.env.APP_NAME ?? 'Velmo';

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
  plugins: ['expo-router', 'expo-secure-store', 'expo-sqlite'],
  experiments: { typedRoutes: false },
  extra: { apiHost, appVariant },
};

export default config;
