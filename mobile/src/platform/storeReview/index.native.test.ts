/*
 * Checks that the phone's store review passes on what expo-store-review answers, including a
 * rejection, with the library mocked throughout.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { storeReview } from './index.native';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  hasAction: jest.fn(),
  requestReview: jest.fn(),
}));

const native = jest.mocked(ExpoStoreReview);

beforeEach(() => jest.resetAllMocks());

// Running both answers rules out a wrapper that returns a constant.
test.each([true, false])('the store answers %s and the answer is passed on', async (answer) => {
  native.isAvailableAsync.mockResolvedValue(answer);
  native.hasAction.mockResolvedValue(answer);
  await expect(storeReview.isAvailable()).resolves.toBe(answer);
  await expect(storeReview.hasAction()).resolves.toBe(answer);
});

test('a refused review request rejects', async () => {
  // The rejection must reach the caller, unlike the splash wrapper's, which is swallowed.
  native.requestReview.mockRejectedValue(new Error('E_STORE_REVIEW'));
  await expect(storeReview.requestReview()).rejects.toThrow('E_STORE_REVIEW');
});
