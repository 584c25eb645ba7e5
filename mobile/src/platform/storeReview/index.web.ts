import { type StoreReview } from './types';

// A browser has no store to review the app in: callers see that and skip the prompt.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  hasAction: async () => false,
  requestReview: () => Promise.reject(new Error('Store review is not available in a browser')),
};
