/*
 * Runs the phone's splash wrapper against a mocked expo-splash-screen, once with calls that
 * succeed and once with calls that fail, and expects `hold` and `hide` to swallow both.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import { splashScreen } from './index.native';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(),
  hide: jest.fn(),
  hideAsync: jest.fn(),
}));

const native = jest.mocked(ExpoSplashScreen);

// The reset also drops return values, so each row arranges its own before the wrapper is called.
beforeEach(() => jest.resetAllMocks());

test.each([
  ['the splash answers', () => native.preventAutoHideAsync.mockResolvedValue(true)],
  ['no splash is up any more', () => native.preventAutoHideAsync.mockRejectedValue(new Error('x'))],
])('hold keeps the splash up and never throws when %s', async (_, arrange) => {
  arrange();
  expect(() => splashScreen.hold()).not.toThrow();
  expect(native.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  // One turn of the promise queue lets the rejection reach the wrapper's `catch` before the test
  // ends.
  await Promise.resolve();
});

test.each([
  ['the splash hides', () => native.hide.mockReturnValue(undefined)],
  [
    'the splash is already gone',
    () =>
      native.hide.mockImplementation(() => {
        throw new Error('No native splash screen registered');
      }),
  ],
])('hide uses the current call and never throws when %s', (_, arrange) => {
  arrange();
  expect(() => splashScreen.hide()).not.toThrow();
  expect(native.hide).toHaveBeenCalledTimes(1);
  expect(native.hideAsync).not.toHaveBeenCalled();
});
