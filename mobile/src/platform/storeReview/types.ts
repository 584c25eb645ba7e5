/** The store's in-app review prompt. */
export type StoreReview = {
  /** Whether a review can be requested on this device at all. */
  isAvailable: () => Promise<boolean>;
  /** Whether the store's review action is available (the store app is there to take it). */
  hasAction: () => Promise<boolean>;
  /** Shows the store's prompt and resolves when it is done; the store decides if it shows. */
  requestReview: () => Promise<void>;
};
