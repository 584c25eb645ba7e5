import { storeUrl } from 'expo-store-review';
import { Platform } from 'react-native';

import { openLink } from '../links';
import { storeReview } from '../storeReview';
import { type AppStoreData, type RequestRating } from './types';

async function reviewInApp(): Promise<boolean> {
  try {
    if (!(await storeReview.isAvailable())) return false;
    await storeReview.requestReview();
    return true;
  } catch {
    return false;
  }
}

/** The store's own page for the app first (Google Play's from the app's config), then the web. */
function storePages({ AppleAppID, fallbackPlatformURL }: AppStoreData): string[] {
  const storePage =
    Platform.OS === 'ios'
      ? `itms-apps://itunes.apple.com/app/id${AppleAppID}?action=write-review`
      : storeUrl();
  return [storePage, fallbackPlatformURL].filter((url): url is string => Boolean(url));
}

async function openFirst(urls: string[]): Promise<boolean> {
  for (const url of urls) {
    if (await openLink(url)) return true;
  }
  return false;
}

export const requestRating: RequestRating = async (data) => {
  if (data.preferInApp) {
    if (await reviewInApp()) return true;
    if (!data.openAppStoreIfInAppFails) return false;
  }
  return openFirst(storePages(data));
};
