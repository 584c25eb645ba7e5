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
  experiments: { typedRoutes: false },
};

export default config;
