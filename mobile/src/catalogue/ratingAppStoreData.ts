import { type AppStoreData } from '../platform/rating/types';
import { APPSTOREDATA, GOOGLE_PLAY_PACKAGE, RATING_FALLBACK_URL } from '../settings/settings';

/** What the rating prompt hands the store-rating service: in-app review first, then the store. */
export const RATING_APP_STORE_DATA: AppStoreData = {
  AppleAppID: APPSTOREDATA.AppleAppID,
  GooglePlayPackage: GOOGLE_PLAY_PACKAGE,
  preferInApp: true,
  openAppStoreIfInAppFails: true,
  fallbackPlatformURL: RATING_FALLBACK_URL,
};
