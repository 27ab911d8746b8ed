import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'ORVA Vendor',
  slug: 'orva-vendor',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'vn.orva.vendor', supportsTablet: false },
  android: { package: 'vn.orva.vendor' },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './src/assets/images/logo.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
  ],
  // The app checks by itself (on first show and on resume after 900 s); a build without an update
  // address has over-the-air updates off.
  updates: {
    enabled: Boolean(process.env.EXPO_PUBLIC_UPDATES_URL),
    url: process.env.EXPO_PUBLIC_UPDATES_URL,
    checkAutomatically: 'NEVER',
  },
  extra: {
    apiUrl: process.env.EXPO_PUBLIC_API_URL ?? '',
    // empty: the sandbox's help page in development, the platform's help centre in a release
    helpCentreUrl: process.env.EXPO_PUBLIC_HELP_CENTRE_URL ?? '',
    hotline: process.env.EXPO_PUBLIC_HOTLINE ?? '1900 2805',
    iosStoreId: process.env.EXPO_PUBLIC_IOS_STORE_ID ?? '',
    iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL ?? '',
    androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL ?? '',
    revision: 2,
  },
};

export default config;
