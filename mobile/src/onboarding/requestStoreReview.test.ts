/*
 * Passes fake store reviews to `requestStoreReview` and checks two things: how often the prompt is
 * requested, and whether a warning is logged. The logger is replaced by `mockWarn`, which is
 * cleared before each test so that calls do not carry over.
 */
import { type StoreReview } from '../platform/storeReview/types';
import { requestStoreReview } from './requestStoreReview';

const mockWarn = jest.fn();
// The arrow function looks up `mockWarn` only when a warning is logged, because Jest moves this
// call above the constant's declaration.
jest.mock('../diagnostics', () => ({
  Logger: { warn: (...values: unknown[]) => mockWarn(...values) },
}));

function fakeReview(available: boolean, hasAction: boolean, request = async () => undefined) {
  return {
    isAvailable: jest.fn(async () => available),
    hasAction: jest.fn(async () => hasAction),
    requestReview: jest.fn(request),
  } satisfies StoreReview;
}

beforeEach(() => jest.clearAllMocks());

// Both answers must be true for a prompt: `[true, false, 0]` has a store but no action, so
// `requestReview` is not called.
test.each([
  [true, true, 1],
  [true, false, 0],
  [false, true, 0],
  [false, false, 0],
])('available %p, review action %p: %p prompt', async (available, hasAction, prompts) => {
  const review = fakeReview(available, hasAction);
  await requestStoreReview(review);
  expect(review.requestReview).toHaveBeenCalledTimes(prompts);
  expect(mockWarn).not.toHaveBeenCalled();
});

test('a failing prompt is logged as a warning and the step goes on', async () => {
  // The rejection must end in the log: `resolves` would fail if it reached the caller.
  const failure = new Error('E_NO_ACTIVITY');
  const review = fakeReview(true, true, () => Promise.reject(failure));
  await expect(requestStoreReview(review)).resolves.toBeUndefined();
  expect(mockWarn).toHaveBeenCalledWith("[Store Review] Can't request review", failure);
});

test("the browser's store review never prompts", async () => {
  const { storeReview } = jest.requireActual<{ storeReview: StoreReview }>(
    '../platform/storeReview/index.web',
  );
  await expect(requestStoreReview(storeReview)).resolves.toBeUndefined();
  expect(mockWarn).not.toHaveBeenCalled();
});
