// @ts-check
// The development values of the build settings that more than one place needs: the app reads them
// when no EXPO_PUBLIC_* variable is set (src/settings/settings.ts), app.config.ts gives the native
// projects the same ids, and a release build refuses to carry them (releaseSettings.js). None is a
// secret: only the local server's stand-ins accept the keys.
//
// Plain CommonJS, so that app.config.ts and releaseSettings.js can require it as it is; the app's
// bundle takes it like any module.
'use strict';

const DEV_DEFAULTS = Object.freeze({
  /** The content server during development (a phone reaches it by the machine's address). */
  contentUrl: 'http://localhost:8080',
  /** An analytics project key of the right form (32 lower-case hex digits). */
  amplitudeApiKey: '0123456789abcdef0123456789abcdef',
  /** A photo-service access key of the right form (43 letters, digits, "-" and "_"). */
  unsplashAccessKey: 'tavrel-dev-photo-key-not-a-secret-000000000',
  /** A placeholder App Store id until the app has its store entry. */
  appleAppId: '0000000000',
  /** The Android application id, also the Google Play listing the rating prompt opens. */
  googlePlayPackage: 'app.tavrel',
});

module.exports = { DEV_DEFAULTS };
