import type { ExpoConfig } from 'expo/config';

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
    'expo-secure-store', 'expo-web-browser', 'expo-font', 'expo-asset', 'expo-status-bar',
    ['expo-splash-screen', { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' }],
  ],
};

export default config;
