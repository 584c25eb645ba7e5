import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { requestRating } from '../platform/rating';
import { setHasRated, type AppStore } from '../store';
import { RATING_APP_STORE_DATA } from './ratingAppStoreData';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The store-rating prompt. Running it asks the user to rate the app while `hasRated` is off; once
 * the service reports success, `hasRated` goes on (and is persisted) and the prompt never runs
 * again.
 */
export function useRatingPrompt(): () => Promise<void> {
  // Read at the moment it runs: a run that ends after the screen has gone still sees the truth.
  const store = useAppStore();
  return useCallback(async () => {
    if (store.getState().user.hasRated) return;
    if (await requestRating(RATING_APP_STORE_DATA)) store.dispatch(setHasRated(true));
  }, [store]);
}
