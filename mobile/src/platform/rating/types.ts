/** What the store-rating service is handed. */
export type AppStoreData = {
  /** The app's numeric App Store identifier. */
  AppleAppID: string;
  /**
   * The app's package name on Google Play. Without it, Android opens the Play address in the
   * build's configuration (`android.playStoreUrl`).
   */
  GooglePlayPackage?: string;
  /** Try the in-app review first. */
  preferInApp: boolean;
  /** Open the store's page for the app when the in-app review cannot be shown. */
  openAppStoreIfInAppFails: boolean;
  /** A web page to open where no store page can be opened. */
  fallbackPlatformURL: string;
};

/**
 * Lets the user rate the app. Resolves true when the service reports success (a review prompt
 * or a store page was shown) and false otherwise; it never rejects.
 */
export type RequestRating = (data: AppStoreData) => Promise<boolean>;
