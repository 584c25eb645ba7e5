// Three projects in one run (`npx jest` runs them all; `--selectProjects android` picks one):
// - app: every test, under jest-expo's default preset (iOS-like platform, as before);
// - android, ios: the phone tests (`*.native.test.ts(x)`: the platform layer's, and features'
//   phone-only paths) under each platform's preset, so Platform.OS and .android/.ios files are
//   those of that phone.

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom|react-native-reanimated|react-native-worklets|react-native-svg|react-native-view-shot|react-redux|@reduxjs|immer|redux|redux-persist|reselect|@apollo|@wry|optimism|@tanstack|graphql|ts-invariant|tslib|i18n-js|react-native-logs|@amplitude))',
];

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns,
};

const PHONE_TESTS = ['<rootDir>/src/**/*.native.test.[jt]s?(x)'];

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.native\\.test\\.[jt]sx?$'],
    },
    ...['android', 'ios'].map((platform) => ({
      ...shared,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: PHONE_TESTS,
      testPathIgnorePatterns: ['/node_modules/'],
    })),
  ],
};
