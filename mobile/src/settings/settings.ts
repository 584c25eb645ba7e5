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
  'http://localhost:8080'
).replace(/\/+$/, '');

/**
 * The analytics project key, 32 lower-case hex digits. The default is a fixed development value,
 * not a secret: only the local development collector accepts it. Release builds set
 * EXPO_PUBLIC_AMPLITUDE_API_KEY.
 */
export const AMPLITUDE_API_KEY: string =
  process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY || '0123456789abcdef0123456789abcdef';

/** Where analytics events are uploaded; by default the content server's development collector. */
export const ANALYTICS_SERVER_URL: string =
  process.env.EXPO_PUBLIC_ANALYTICS_URL || `${BASE_URL}/analytics/2/httpapi`;
