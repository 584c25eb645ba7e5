import type { ExpoConfig } from 'expo/config';

import { DEV_DEFAULTS } from './config/devDefaults';
import { assertReleaseSettings } from './config/releaseSettings';

// Build-time settings. Every value can be overridden with an EXPO_PUBLIC_* variable when the app
// is built; the defaults point at the local development server and its stand-ins. A release
// build (APP_VARIANT=release) refuses to build until its own addresses and keys are set.
assertReleaseSettings(process.env);

const ANDROID_PACKAGE =
  process.env.EXPO_PUBLIC_GOOGLE_PLAY_PACKAGE || DEV_DEFAULTS.googlePlayPackage;
const APPLE_APP_ID = process.env.EXPO_PUBLIC_APPLE_APP_ID || DEV_DEFAULTS.appleAppId;

// The splash is the app's own mark on its brand brown, held until the fonts are in.
const SPLASH_BACKGROUND = '#985329';

// What saving a cover to the photo library needs and nothing more.
const SAVE_PHOTOS_PURPOSE =
  'Tavrel adds the covers you save to your photo library, ready for your highlights.';

const config: ExpoConfig = {
  name: 'Tavrel',
  slug: 'tavrel',
  scheme: 'tavrel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  // A light app on every phone: expo-system-ui applies this to Android's system views too.
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'app.tavrel',
    supportsTablet: false,
    appStoreUrl: `https://apps.apple.com/app/id${APPLE_APP_ID}`,
    // Each screen sets its own status bar style (the walkthrough's is light).
    infoPlist: { UIViewControllerBasedStatusBarAppearance: true },
  },
  android: {
    package: ANDROID_PACKAGE,
    playStoreUrl: `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`,
    // Added by the template and libraries, never used by the app.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.RECORD_AUDIO',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tavrel',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    // The text faces are registered at start-up on every platform (src/platform/fonts), so each
    // ships once, inside the bundle, under the names the theme uses.
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: SPLASH_BACKGROUND,
      },
    ],
    'expo-system-ui',
    [
      'expo-media-library',
      {
        // Saving needs add-only access on iOS; the app never reads the library.
        photosPermission: false,
        savePhotosPermission: SAVE_PHOTOS_PURPOSE,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
  ],
  experiments: { typedRoutes: false },
};

export default config;
