/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom|react-native-reanimated|react-native-worklets|react-native-svg|react-native-view-shot|react-redux|@reduxjs|immer|redux|redux-persist|reselect|@apollo|@wry|optimism|@tanstack|graphql|ts-invariant|tslib|i18n-js|react-native-logs|@amplitude))',
  ],
};
