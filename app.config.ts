import type { ExpoConfig } from 'expo/config';

// The flavour is chosen at build time; only Pirella ships from this repository.
const flavour = process.env.APP_FLAVOUR ?? 'pirella';

const config: ExpoConfig = {
  name: 'Pirella',
  slug: `${flavour}-selfservice`,
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  android: {
    package: 'com.pirella.selfservice',
    versionCode: 1,
    permissions: ['android.permission.NFC', 'android.permission.CAMERA', 'android.permission.INTERNET'],
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    // Still pictures of the face only: no microphone, so no RECORD_AUDIO permission.
    ['expo-camera', { recordAudioAndroid: false }],
    // Small icon of every notification (white on transparent, tinted with the brand colour); messages
    // the platform shows while the app is in the background go to the app's channel.
    [
      'expo-notifications',
      { icon: './assets/img/notification_icon.png', color: '#022457', defaultChannel: 'notification' },
    ],
  ],
  extra: { flavour },
};

export default config;
