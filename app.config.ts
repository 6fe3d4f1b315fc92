import type { ExpoConfig } from 'expo/config';

// Brand and environment of this build; addresses and keys come from EXPO_PUBLIC_* variables.
const config: ExpoConfig = {
  name: process.env.EXPO_PUBLIC_APP_NAME ?? 'Quorix',
  slug: 'quorix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'quorix',
  ios: { bundleIdentifier: 'app.quorix.ordering', supportsTablet: false },
  android: { package: 'app.quorix.ordering' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-notifications', 'expo-location', 'expo-camera'],
  extra: { environment: process.env.EXPO_PUBLIC_ENVIRONMENT ?? 'wevoHarbor' },
};

export default config;
