import { DEV_DEFAULTS } from '../../config/devDefaults';

// Settings fixed when the app is built. Expo inlines EXPO_PUBLIC_* variables into the bundle, so
// each one must be read with its full literal name.

function originOfPage(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

/**
 * The content server's base address, without a trailing slash. A web build served by the content
 * server talks to the origin it was loaded from unless an address was set at build time.
 */
export const BASE_URL: string = (
  process.env.EXPO_PUBLIC_CONTENT_URL ||
  originOfPage() ||
  DEV_DEFAULTS.contentUrl
).replace(/\/+$/, '');

/**
 * The analytics project key, 32 lower-case hex digits. The default is a fixed development value,
 * not a secret: only the local development collector accepts it. Release builds set
 * EXPO_PUBLIC_AMPLITUDE_API_KEY.
 */
export const AMPLITUDE_API_KEY: string =
  process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY || DEV_DEFAULTS.amplitudeApiKey;

/** Where analytics events are uploaded; by default the content server's development collector. */
export const ANALYTICS_SERVER_URL: string =
  process.env.EXPO_PUBLIC_ANALYTICS_URL || `${BASE_URL}/analytics/2/httpapi`;

/** Where the remote switches are fetched; by default the content server's development values. */
export const REMOTE_CONFIG_URL: string =
  process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL || `${BASE_URL}/remote-config`;

/**
 * The app-store data. `AppleAppID` is the app's numeric App Store identifier; the default is a
 * placeholder until the app has its store entry (release builds set EXPO_PUBLIC_APPLE_APP_ID).
 */
export const APPSTOREDATA: { readonly AppleAppID: string } = {
  AppleAppID: process.env.EXPO_PUBLIC_APPLE_APP_ID || DEV_DEFAULTS.appleAppId,
};

/**
 * The maker's pages that the More tab opens. Development builds open the content server's
 * stand-ins for them; release builds set the published addresses.
 */
export const TERMS_URL: string =
  process.env.EXPO_PUBLIC_TERMS_URL || `${BASE_URL}/pages/terms.html`;
export const PRIVACY_URL: string =
  process.env.EXPO_PUBLIC_PRIVACY_URL || `${BASE_URL}/pages/privacy.html`;
export const FOLLOW_US_URL: string =
  process.env.EXPO_PUBLIC_FOLLOW_US_URL || `${BASE_URL}/pages/follow.html`;
export const SUPPORT_URL: string =
  process.env.EXPO_PUBLIC_SUPPORT_URL || `${BASE_URL}/pages/support.html`;

/** The maker's mail address: "Contact Us" and the Debug screen's log report go to it. */
export const CONTACT_EMAIL: string = process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'hello@tavrel.app';

/** The web page the store-rating prompt opens where no store page can be opened. */
export const RATING_FALLBACK_URL: string =
  process.env.EXPO_PUBLIC_RATING_FALLBACK_URL || `${BASE_URL}/pages/app.html`;

/**
 * The photo service's programming interface, without a trailing slash; by default the content
 * server's development stand-in for it.
 */
export const UNSPLASH_API_URL: string = (
  process.env.EXPO_PUBLIC_UNSPLASH_API_URL || `${BASE_URL}/photo-api`
).replace(/\/+$/, '');

/** The version of the photo service's interface the app speaks, sent with every request. */
export const UNSPLASH_API_VERSION: string = process.env.EXPO_PUBLIC_UNSPLASH_API_VERSION || 'v1';

/**
 * The photo service's access key (43 letters, digits, "-" and "_"). The default is a fixed
 * development value, not a secret: only the content server's photo stand-in accepts it. Release
 * builds set EXPO_PUBLIC_UNSPLASH_ACCESS_KEY. The key is never logged or shown.
 */
export const UNSPLASH_ACCESS_KEY: string =
  process.env.EXPO_PUBLIC_UNSPLASH_ACCESS_KEY || DEV_DEFAULTS.unsplashAccessKey;

/**
 * The photo service's public web site, without a trailing slash, which the photo attribution
 * links open; by default the content server's stand-in page for it.
 */
export const UNSPLASH_WEB_URL: string = (
  process.env.EXPO_PUBLIC_UNSPLASH_WEB_URL || `${BASE_URL}/photo-site`
).replace(/\/+$/, '');

/**
 * The app's package name on Google Play, whose listing the rating prompt opens on Android (as the
 * App Store id does on iOS). It is also the Android application id the build is given.
 */
export const GOOGLE_PLAY_PACKAGE: string =
  process.env.EXPO_PUBLIC_GOOGLE_PLAY_PACKAGE || DEV_DEFAULTS.googlePlayPackage;
