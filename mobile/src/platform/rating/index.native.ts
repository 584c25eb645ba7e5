/*
 * Asks for a rating in the app when the caller prefers that, and otherwise, or after a failure the
 * caller lets it recover from, opens the first store or fallback page that works. The result says
 * whether either step succeeded.
 */
import { storeUrl } from 'expo-store-review';
import { Platform } from 'react-native';

import { openLink } from '../links';
import { storeReview } from '../storeReview';
import { type AppStoreData, type RequestRating } from './types';

/**
 * An unavailable review and one that throws both give false, so the caller has a single failure to
 * handle.
 */
async function reviewInApp(): Promise<boolean> {
  try {
    if (!(await storeReview.isAvailable())) return false;
    await storeReview.requestReview();
    return true;
  } catch {
    return false;
  }
}

/** Where the store's listing opens: its own app first, then its web page for the app. */
function storeListing({ AppleAppID, GooglePlayPackage }: AppStoreData): (string | null)[] {
  if (Platform.OS === 'ios') {
    return [`itms-apps://itunes.apple.com/app/id${AppleAppID}?action=write-review`];
  }
  // `storeUrl()` may give null, which `storePages` filters out.
  if (!GooglePlayPackage) return [storeUrl()];
  return [
    `market://details?id=${GooglePlayPackage}`,
    `https://play.google.com/store/apps/details?id=${GooglePlayPackage}`,
  ];
}

/** The store's listing of the app first, then the maker's own page. */
function storePages(data: AppStoreData): string[] {
  return [...storeListing(data), data.fallbackPlatformURL].filter((url): url is string =>
    Boolean(url),
  );
}

/**
 * Tries one address at a time, so at most one page opens.
 */
async function openFirst(urls: string[]): Promise<boolean> {
  for (const url of urls) {
    if (await openLink(url)) return true;
  }
  return false;
}

export const requestRating: RequestRating = async (data) => {
  if (data.preferInApp) {
    if (await reviewInApp()) return true;
    // Consulted only after a failed in-app review; with `preferInApp` off, the pages open
    // regardless.
    if (!data.openAppStoreIfInAppFails) return false;
  }
  return openFirst(storePages(data));
};
