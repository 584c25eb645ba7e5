import { Logger } from '../diagnostics';
import { storeReview } from '../platform/storeReview';
import { type StoreReview } from '../platform/storeReview/types';

/**
 * Shows the store's review prompt where the device can show one, and waits for it. A failing
 * request is logged and otherwise ignored: the walkthrough ends all the same.
 */
export async function requestStoreReview(review: StoreReview = storeReview): Promise<void> {
  try {
    const [available, hasAction] = await Promise.all([review.isAvailable(), review.hasAction()]);
    if (available && hasAction) await review.requestReview();
  } catch (failure) {
    Logger.warn("[Store Review] Can't request review", failure);
  }
}
