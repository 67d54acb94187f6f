import type { ExpoConfig } from 'expo/config';

// The app's native identity. Server addresses and ids are read from EXPO_PUBLIC_* variables
// in src/services/settings.ts, so one build can be pointed at any server.
const config: ExpoConfig = {
  name: 'krvn',
  slug: 'krvn',
  scheme: 'krvn',
  version: '1.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.krvn.shop' },
  ios: { bundleIdentifier: 'com.krvn.shop' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-localization'],
};

export default config;
