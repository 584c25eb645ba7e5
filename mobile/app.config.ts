import type { ExpoConfig } from 'expo/config';

// Build-time settings. Every value can be overridden with an EXPO_PUBLIC_* variable when the app
// is built; the defaults point at the local development server and its stand-ins.
const config: ExpoConfig = {
  name: 'Tavrel',
  slug: 'tavrel',
  scheme: 'tavrel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.tavrel', supportsTablet: false },
  android: { package: 'app.tavrel' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tavrel',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    // The text faces are embedded in the native builds, so they exist by name from the start.
    [
      'expo-font',
      {
        fonts: ['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold'].map(
          (face) => `../node_modules/@expo-google-fonts/barlow/${face}/Barlow_${face}.ttf`,
        ),
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Tavrel saves the covers you choose to your photo library.',
        savePhotosPermission: 'Tavrel saves the covers you choose to your photo library.',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
  ],
  experiments: { typedRoutes: false },
};

export default config;
