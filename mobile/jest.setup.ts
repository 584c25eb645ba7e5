// Native modules that have no implementation under Jest are replaced by the mocks their
// libraries ship; everything else in tests is real.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  // The mock's `makeMutable` hands back its argument; the app makes the picker's shared value
  // with it (outside a component), so it behaves here as the mock's `useSharedValue` does.
  return { ...mock, makeMutable: mock.useSharedValue };
});
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///capture.png'),
  __esModule: true,
  default: 'ViewShot',
}));
