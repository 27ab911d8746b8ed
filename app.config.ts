import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'ORVA Vendor',
  slug: 'orva-vendor',
  // Deep links (orva://lich-kham/1001) open the screens the web addresses do.
  scheme: 'orva',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'vn.orva.vendor', supportsTablet: false },
  // Push credentials come with the build, never with the repository: google-services.json for FCM
  // (GOOGLE_SERVICES_FILE, a path, e.g. EAS's file secret) and an APNs key in the Apple team.
  android: {
    package: 'vn.orva.vendor',
    ...(process.env.GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    [
      'expo-notifications',
      {
        icon: './src/assets/images/notification_icon.png',
        color: '#08A781',
        defaultChannel: 'default',
        mode: process.env.APNS_MODE === 'production' ? 'production' : 'development',
      },
    ],
    // the background push task (a message that arrives with the app in the background)
    'expo-task-manager',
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
