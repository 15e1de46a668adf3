import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// GOOGLE_SERVICES_JSON: the Android Firebase config file (default ./google-services.json). The
// @react-native-firebase plugins are applied only when it exists, so web builds and `expo config`
// work without it; an Android build without it runs on the local services.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || './google-services.json';
const hasGoogleServices = existsSync(path.resolve(__dirname, googleServicesFile));
const firebasePlugins: ExpoConfig['plugins'] = hasGoogleServices
  ? [
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
    ]
  : [];

// APP_LINK_HOST: the deployment's web host whose https links open pages of the app (verified
// Android app links). Default: a placeholder of example.org.
export const appLinkHost =
  (process.env.EXPO_PUBLIC_APP_LINK_HOST ?? '').trim() || 'app.example.org';

// Build-time configuration. Values that a deployment changes come from EXPO_PUBLIC_* variables
// (see src/settings.ts); this file only names the app and its native identifiers.
const config: ExpoConfig = {
  name: 'CorvanaQVLN',
  slug: 'corvanaqvln',
  scheme: 'corvanaqvln',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/app_launcher_icon.png',
  android: {
    package: 'org.brindlemoor.corvanaqvln',
    // The encrypted store holds the API credential: no copy of the app's data leaves the phone.
    allowBackup: false,
    // Only what the app uses; the template's RECORD_AUDIO and SYSTEM_ALERT_WINDOW serve no page.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: appLinkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    ...(hasGoogleServices ? { googleServicesFile } : {}),
    adaptiveIcon: {
      foregroundImage: './assets/images/app_launcher_icon.png',
      backgroundColor: '#ffffff',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-asset',
    'expo-status-bar',
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    ['expo-notifications', { defaultChannel: 'main_notifications' }],
    ...firebasePlugins,
  ],
};

export default config;
